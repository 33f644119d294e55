import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { THEME } from '../../utils/theme';

/** A dialog's title: the header screen readers meet first in it. */
export function DialogTitle({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.title, style]} accessibilityRole="header" aria-level={2}>
      {text}
    </Text>
  );
}

/** A dialog's row of buttons, at its end; they wrap onto more lines when the text is large. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '500', color: THEME.text },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});
