import { StyleSheet, View } from 'react-native';

import { THEME } from '../utils/theme';

/**
 * - `hairline`: the usual thin grey line between rows.
 * - `line`: the same grey, one point thick.
 * - `strong`: the darker one-point line of the administration and slip lists.
 * - `black`: the thin black line of the stop and period reports.
 * - `upright`: the short upright rule between a form field's parts.
 */
export type DividerVariant = 'hairline' | 'line' | 'strong' | 'black' | 'upright';

type DividerProps = {
  variant?: DividerVariant;
  /** Leaves 8 points above and below the line. */
  spaced?: boolean;
  testID?: string;
};

/** A line between rows, or between the parts of a form field. */
export function Divider({ variant = 'hairline', spaced = false, testID }: DividerProps) {
  return <View style={[styles[variant], spaced && styles.spaced]} testID={testID} />;
}

const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: THEME.divider },
  line: { height: 1, backgroundColor: THEME.divider },
  strong: { height: 1, backgroundColor: THEME.dividerStrong },
  black: { height: StyleSheet.hairlineWidth, backgroundColor: THEME.dividerBlack },
  upright: { width: 1, height: 30, backgroundColor: THEME.fieldBorder, marginHorizontal: 10 },
  spaced: { marginVertical: 8 },
});

/** The variants as list separators, which a list draws with no props of the app's own. */
export function StrongDivider() {
  return <Divider variant="strong" />;
}

export function BlackDivider() {
  return <Divider variant="black" />;
}

export function SpacedDivider() {
  return <Divider spaced />;
}
