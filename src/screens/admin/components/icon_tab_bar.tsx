import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TabList } from '../../../components/accessibility/tab_list';
import { blueSwatch, white } from '../../../utils/my_colors';

export type IconTab = {
  /** The tab's spoken name. */
  label: string;
  /** Draws the tab's icon in the colour given. */
  icon: (color: string) => ReactNode;
};

type IconTabBarProps = {
  tabs: readonly IconTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** The tab list's props of tab `index` (`useTabList`). */
  tabProps: TabList['tabProps'];
};

/** The row of icon tabs under an app bar; the selected one is underlined. */
export function IconTabBar({ tabs, selected, onSelect, tabProps }: IconTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.label}
          {...tabProps(index)}
          onPress={() => onSelect(index)}
          accessibilityLabel={tab.label}
          style={[styles.tab, index === selected && styles.selected]}
        >
          {tab.icon(white.value)}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Unselected tabs keep a transparent border of the same 2 units, so selecting one changes a colour
 * and never shifts the icons.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 48, backgroundColor: blueSwatch.value },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: white.value },
});
