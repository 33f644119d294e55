import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { white } from '../../utils/my_colors';
import { MaterialIcon } from '../icons/material_icon';

/** The back arrow of an app bar, in `color` (white on the blue bars); it leaves the screen. */
export function BackButton({ color = white.value }: { color?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      style={styles.button}
      testID="app-bar-back"
    >
      <MaterialIcon name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

/** As wide as the back button: balances it on the other side of a centred title. */
export function BackButtonSpace() {
  return <View style={styles.button} />;
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
