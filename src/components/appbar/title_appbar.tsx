import { Platform, StyleSheet, Text } from 'react-native';

import { white } from '../../utils/my_colors';

/** An app bar's title; the app bars are primary blue, so their text is white. */
export function TitleAppBar({ title }: { title: string }) {
  const fontSize = Platform.select({ android: 16, default: 15 });
  return <Text style={[styles.title, { fontSize }]}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: { color: white.value },
});
