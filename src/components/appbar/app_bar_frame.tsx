import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { THEME } from '../../utils/theme';

type AppBarFrameProps = {
  children: ReactNode;
  /** Added to the bar's own style (a centred title, for one). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The flat blue bar at the top of a screen, its parts in a row. A least height, not a fixed
 * one: a title that large text wraps grows the bar instead of leaving it.
 */
export function AppBarFrame({ children, style, testID }: AppBarFrameProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: THEME.bar,
  },
});
