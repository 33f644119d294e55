import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ListRow } from '../../components/list_row';
import { THEME } from '../../utils/theme';

/** "around": 16 on every side; "above": 16 above and 8 below. */
export type SheetTitlePadding = 'around' | 'above';

const PADDINGS = {
  around: { padding: 16 },
  above: { paddingTop: 16, paddingBottom: 8 },
} as const;

type SheetTitleProps = { children: string; padding: SheetTitlePadding };

/** A sheet's centred title, which screen readers take as its header. */
export function SheetTitle({ children, padding }: SheetTitleProps) {
  return (
    <Text accessibilityRole="header" aria-level={2} style={[styles.title, PADDINGS[padding]]}>
      {children}
    </Text>
  );
}

type SheetRowProps = {
  /** What the row shows before its label, hidden from screen readers. */
  leading: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
};

/** A tappable row of a sheet: a picture and a label, named by the label. */
export function SheetRow({ leading, label, onPress, testID }: SheetRowProps) {
  return (
    <ListRow leading={leading} title={label} onPress={onPress} layout="sheet" testID={testID} />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 16, color: THEME.text },
});
