import { Platform, StyleSheet } from 'react-native';

import { white } from '../../utils/my_colors';
import { ScreenTitle } from '../accessibility/screen_title';

/** An app bar's title, which is its screen's title; the app bars are primary blue, so it is white. */
export function TitleAppBar({ title }: { title: string }) {
  const fontSize = Platform.select({ android: 16, default: 15 });
  return <ScreenTitle text={title} style={[styles.title, { fontSize }]} />;
}

const styles = StyleSheet.create({
  title: { color: white.value },
});
