/*
 * Draws a detail screen whose selected tab is held by the caller. A press on a tab goes out
 * through `onSelect`, and the page changes only when new `selected` and `children` come back.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTabList } from '../../../components/accessibility/tab_list';
import { blueSwatch, white } from '../../../utils/my_colors';
import { AppBar } from '../../../components/appbar/app_bar';
import { type IconTab, IconTabBar } from './icon_tab_bar';

type AdminViewFrameProps = {
  title: string;
  tabs: readonly IconTab[];
  /**
   * Index into `tabs`, counted from 0.
   */
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
  /**
   * Must change together with `selected`: the panel takes its props for that index, whatever page
   * is passed here.
   */
  children: ReactNode;
};

/** A detail screen of the administration area: back, its title, its tabs, and the page. */
export function AdminViewFrame({
  title,
  tabs,
  selected,
  onSelect,
  testID,
  children,
}: AdminViewFrameProps) {
  const navigation = useNavigation();
  // One page is drawn at a time: the selected tab's.
  const { tabProps, panelProps } = useTabList(tabs.length, selected, onSelect, {
    everyPanelMounted: false,
  });
  // The bottom inset is kept here, unlike in `AdminListFrame`, so the page's content ends above
  // it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AppBar title={title} leading={{ kind: 'back', onPress: () => navigation.goBack() }} />
      <IconTabBar tabs={tabs} selected={selected} onSelect={onSelect} tabProps={tabProps} />
      <View {...panelProps(selected)} style={styles.body} testID={testID}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  body: { flex: 1, backgroundColor: white.value },
});
