/*
 * Draws a dialog with a year stepped by two arrows above a grid of twelve months, and hands back
 * the first day of the chosen month. Year and month are separate states, so stepping the year
 * leaves the chosen month alone. Taps and arrow keys both end in `setMonth`, and nothing reaches
 * the caller until confirm.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../icons/material_icon';
import { MONTH_ABBREVIATIONS, monthName } from '../../utils/month_names';
import { listboxProps } from './picker_keys';
import { PickerChoice, useChoiceKeys } from './picker_choices';
import { PickerFrame } from './picker_frame';
import { THEME } from '../../utils/theme';

/**
 * The values 0 to 11, numbered as `Date` numbers months, which `useChoiceKeys` needs to find a
 * key's target.
 */
const MONTHS = MONTH_ABBREVIATIONS.map((_, value) => value);
/** The months' grid: three rows of four. */
const GRID_COLUMNS = 4;

type MonthPickerDialogProps = {
  initial: Date;
  /** The first day of the chosen month, at 00:00:00. */
  onConfirm: (month: Date) => void;
  onCancel: () => void;
};

/** Asks for a month: the year with its arrows above the twelve months. */
export function MonthPickerDialog({ initial, onConfirm, onCancel }: MonthPickerDialogProps) {
  // Read from `initial` at the first render only; a later `initial` does not reset the choice. The
  // arrows put no limit on the year.
  const [year, setYear] = useState(initial.getFullYear());
  const [month, setMonth] = useState(initial.getMonth());
  // The column count lets the keys move by rows: Down from 1 goes to 5, while Down from 9 would be
  // 13, past the end, and stays at 9. It has to agree with the cell width in the styles.
  const wiring = useChoiceKeys(MONTHS, month, setMonth, GRID_COLUMNS);
  return (
    <PickerFrame
      title="Mês e ano"
      onConfirm={() => onConfirm(new Date(year, month, 1))}
      onCancel={onCancel}
    >
      <View style={styles.yearRow}>
        <YearArrow label="Ano anterior" icon="chevron-left" onPress={() => setYear(year - 1)} />
        <Text style={styles.year} accessibilityLiveRegion="polite">
          {year}
        </Text>
        <YearArrow label="Próximo ano" icon="chevron-right" onPress={() => setYear(year + 1)} />
      </View>
      <View style={styles.grid} {...listboxProps('Mês')}>
        {MONTH_ABBREVIATIONS.map((text, value) => (
          <View key={value} style={styles.cell}>
            <PickerChoice
              text={text}
              label={`${monthName(value)} de ${year}`}
              selected={value === month}
              onPress={() => setMonth(value)}
              {...wiring(value)}
            />
          </View>
        ))}
      </View>
    </PickerFrame>
  );
}

type YearArrowProps = {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  onPress: () => void;
};

/**
 * The button shows only an icon, so `label` is what a screen reader has to read out.
 */
function YearArrow({ label, icon, onPress }: YearArrowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.arrow}
    >
      <MaterialIcon name={icon} size={28} color={THEME.text} />
    </Pressable>
  );
}

/**
 * The grid's 300 less 6 of padding on each side leaves 288, so a 25% cell is 72 wide and four fill
 * a row.
 */
const styles = StyleSheet.create({
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  year: { fontSize: 18, fontWeight: 'bold', minWidth: 72, textAlign: 'center' },
  arrow: { padding: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: 300, paddingHorizontal: 6 },
  cell: { width: '25%', padding: 4 },
});
