import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY, VISUALLY_HIDDEN } from './hidden';

type SpokenRowProps = {
  /** The one sentence screen readers read for the row. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A row of texts that screen readers read as one sentence. On the phone the row is one
 * accessible element with that label; a browser ignores the label of an element without a
 * role, so the web build says the sentence as hidden text and hides the drawn texts.
 */
export function SpokenRow({ label, style, testID, children }: SpokenRowProps) {
  if (Platform.OS !== 'web') {
    return (
      <View style={style} accessible accessibilityLabel={label} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <Text style={VISUALLY_HIDDEN}>{label}</Text>
      <View style={styles.drawnOnly} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>
        {children}
      </View>
    </View>
  );
}

// The drawn texts lay out as the row's own children.
const styles = StyleSheet.create({ drawnOnly: { display: 'contents' } });
