import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { THEME } from '../utils/theme';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from './accessibility/hidden';
import { MaterialIcon } from './icons/material_icon';

export type ListRowLayout = 'menu' | 'drawer' | 'sheet';

type ListRowProps = {
  /** The icon or picture before the title; the title alone names the row. */
  leading: ReactNode;
  title: string;
  onPress: () => void;
  /**
   * `menu`: the title 32 points after the leading icon. `drawer`: the leading icon in a slot
   * 40 points wide, so that the drawer's titles line up whatever their icons' widths. `sheet`:
   * the title 16 points after the leading picture, and no arrow (the row does not open a screen).
   */
  layout?: ListRowLayout;
  testID?: string;
};

/** A row of a menu, drawer or sheet: its icon, its title, and the arrow when it opens a screen. */
export function ListRow({ leading, title, onPress, layout = 'menu', testID }: ListRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      testID={testID}
    >
      <View style={layout === 'drawer' && styles.drawerSlot} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>
        {leading}
      </View>
      <Text style={[styles.title, TITLE_GAPS[layout]]}>{title}</Text>
      {layout === 'sheet' ? null : (
        <MaterialIcon name="navigate-next" size={24} color={THEME.text} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  drawerSlot: { width: 40 },
  title: { flex: 1, fontSize: 16, color: THEME.text },
});

const TITLE_GAPS = StyleSheet.create({
  menu: { marginLeft: 32 },
  drawer: {},
  sheet: { marginLeft: 16 },
});
