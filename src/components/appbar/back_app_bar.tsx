import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { blueSwatch, white } from '../../utils/my_colors';
import { ScreenTitle } from '../accessibility/screen_title';
import { BackButton } from './back_button';

type BackAppBarProps = {
  title: string;
  /** The bar's actions, at its right end. */
  children?: ReactNode;
  /** The title's size; the app bars' usual one when not given. */
  fontSize?: number;
};

const USUAL_FONT_SIZE = Platform.select({ android: 16, default: 15 });

/** The flat blue app bar of a pushed screen: the back button and the screen's title. */
export function BackAppBar({ title, fontSize = USUAL_FONT_SIZE, children }: BackAppBarProps) {
  return (
    <View style={styles.bar}>
      <BackButton />
      <ScreenTitle text={title} style={[styles.title, { fontSize }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A least height, and a title that wraps: large text shows the whole title in a taller bar.
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: blueSwatch.value,
  },
  title: { flex: 1, marginLeft: 1, marginRight: 16, color: white.value },
});
