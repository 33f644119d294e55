import { Platform, Text } from 'react-native';

/** An app bar's title; the app bars are primary blue, so their text is white. */
export function TitleAppBar({ title }: { title: string }) {
  const fontSize = Platform.OS === 'android' ? 16 : 15;
  return <Text style={{ fontSize, color: '#FFFFFF' }}>{title}</Text>;
}
