import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { THEME } from '../utils/theme';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from './accessibility/hidden';
import { MaterialIcon } from './icons/material_icon';

type ListRowProps = {
  /** The icon or picture before the title; the title alone names the row. */
  leading: ReactNode;
  title: string;
  onPress: () => void;
  /**
   * `menu`: the title 32 points after the leading icon. `drawer`: the leading icon in a slot
   * 40 points wide, so that the drawer's titles line up whatever their icons' widths.
   */
  layout?: 'menu' | 'drawer';
  testID?: string;
};

/** A menu row: its icon, its title, and the arrow that says it opens a screen. */
export function ListRow({ leading, title, onPress, layout = 'menu', testID }: ListRowProps) {
  const drawer = layout === 'drawer';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      testID={testID}
    >
      <View style={drawer && styles.drawerSlot} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>
        {leading}
      </View>
      <Text style={[styles.title, !drawer && styles.menuTitle]}>{title}</Text>
      <MaterialIcon name="navigate-next" size={24} color={THEME.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  drawerSlot: { width: 40 },
  title: { flex: 1, fontSize: 16, color: THEME.text },
  menuTitle: { marginLeft: 32 },
});
