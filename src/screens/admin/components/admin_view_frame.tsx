/*
 * Frames an administration detail screen: an app bar with a back button, the icon tabs and a white
 * body. The selected tab belongs to the caller, which gets the tapped index through `onSelect` and
 * must pass back a new `selected` and matching children.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { blueSwatch, white } from '../../../utils/my_colors';
import { AdminAppBar } from './admin_app_bar';
import { type IconTab, IconTabBar } from './icon_tab_bar';

type AdminViewFrameProps = {
  title: string;
  tabs: readonly IconTab[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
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
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AdminAppBar title={title} leading={{ kind: 'back', onPress: () => navigation.goBack() }} />
      <IconTabBar tabs={tabs} selected={selected} onSelect={onSelect} />
      <View style={styles.body} testID={testID}>
        {children}
      </View>
    </SafeAreaView>
  );
}

/**
 * Here the bottom edge is inset too, so the body stops above it and the page's blue shows below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  body: { flex: 1, backgroundColor: white.value },
});
