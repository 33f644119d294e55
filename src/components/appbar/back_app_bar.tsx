import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ScreenTitle } from '../accessibility/screen_title';
import { BackButton } from './back_button';
import { THEME } from '../../utils/theme';
import { AppBarFrame } from './app_bar_frame';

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
    <AppBarFrame>
      <BackButton />
      <ScreenTitle text={title} style={[styles.title, { fontSize }]} />
      {children}
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, marginLeft: 1, marginRight: 16, color: THEME.onBar },
});
