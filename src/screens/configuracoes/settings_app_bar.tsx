import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blueSwatch, white } from '../../utils/my_colors';

type SettingsAppBarProps = { title: string; fontSize: number };

/** The flat blue app bar of the settings screens: the back button and the title. */
export function SettingsAppBar({ title, fontSize }: SettingsAppBarProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        style={styles.back}
        testID="app-bar-back"
      >
        <MaterialIcons name="arrow-back" size={24} color={white.value} aria-hidden />
      </Pressable>
      <Text style={[styles.title, { fontSize }]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: blueSwatch.value,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 1, marginRight: 16, color: white.value },
});
