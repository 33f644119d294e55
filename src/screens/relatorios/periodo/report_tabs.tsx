import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTabList } from '../../../components/accessibility/tab_list';
import { MaterialIcon } from '../../../components/icons/material_icon';
import { blueSwatch, white } from '../../../utils/my_colors';
import { BackAppBar } from '../../../components/appbar/back_app_bar';

type ReportTabsProps = {
  title: string;
  /** The "Listagem" page. */
  list: ReactNode;
  /** The "Trajeto" page. */
  route: ReactNode;
};

const TABS = [
  { label: 'Listagem', icon: 'list' },
  { label: 'Trajeto', icon: 'map' },
] as const;

/**
 * A report's two tabs under its app bar. Both pages stay mounted, so each keeps its rows and
 * scroll position while the other is shown; only the tab bar changes the page (no swipe).
 * Both labels are white, the chosen one underlined: a dimmed white is too faint on the blue.
 */
export function ReportTabs({ title, list, route }: ReportTabsProps) {
  const [shown, setShown] = useState(0);
  const { tabProps, panelProps } = useTabList(TABS.length, shown, setShown);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BackAppBar title={title} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.label}
            {...tabProps(index)}
            onPress={() => setShown(index)}
            accessibilityLabel={tab.label}
            style={[styles.tab, shown === index && styles.selectedTab]}
          >
            <MaterialIcon name={tab.icon} size={22} color={white.value} />
            <Text style={styles.tabText}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      {TABS.map((tab, index) => (
        <View
          key={tab.label}
          {...panelProps(index)}
          style={[styles.body, shown !== index && styles.hidden]}
          testID={`tab-page-${tab.label}`}
        >
          {index === 0 ? list : route}
        </View>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
  tabBar: { flexDirection: 'row', backgroundColor: blueSwatch.value },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: white.value },
  tabText: { color: white.value, fontSize: 14 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
