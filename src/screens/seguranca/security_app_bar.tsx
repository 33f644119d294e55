/*
 * Draws a bar with a back button and a one-line title whose text and size the caller gives. The
 * navigation object comes from context, not from a prop, so the bar must be rendered inside a
 * navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenTitle } from '../../components/accessibility/screen_title';
import { MaterialIcon } from '../../components/icons/material_icon';
import { blueSwatch, white } from '../../utils/my_colors';

type SecurityAppBarProps = {
  title: string;
  /** The title's size. */
  fontSize: number;
};

/** The flat blue bar of the account-security screens, with the back button. */
export function SecurityAppBar({ title, fontSize }: SecurityAppBarProps) {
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
        <MaterialIcon name="arrow-back" size={24} color={white.value} />
      </Pressable>
      <ScreenTitle text={title} style={[styles.title, { fontSize }]} numberOfLines={1} />
    </View>
  );
}

/**
 * The 48-point button leaves 4 points above and below it in the 56-point bar. The title's flex
 * confines a long text to the width left beside the button.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: blueSwatch.value,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 1, color: white.value },
});
