import { Platform, StyleSheet, Text } from 'react-native';

import { blueSwatch, white } from '../utils/my_colors';

let _fontSize: number | undefined;

/** The labels' size, fixed at the first label of the run. */
function fontSize(): number {
  _fontSize ??= Platform.select({ android: 15, default: 13 });
  return _fontSize;
}

/** A white bold label with a dark blue glow, for the picture buttons. */
export function TextButtonShadow({ text }: { text: string }) {
  return <Text style={[styles.label, { fontSize: fontSize() }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    color: white.value,
    fontWeight: 'bold',
    textShadowColor: blueSwatch.shades[900],
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 15,
  },
});
