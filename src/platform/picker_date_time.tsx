/*
 * Asks for a day, hour and minute in local time. The starting moment is split once into separate
 * fields held in state, and each column's choice is merged into them through `withChange`, which
 * keeps the day valid for the month. Confirming joins the fields back into a `Date`; cancelling
 * hands over no value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MONTH_ABBREVIATIONS, monthName } from '../utils/month_names';
import { type ColumnItem, PickerColumn, PickerFrame } from './picker_parts';

/** The years offered on either side of the year the picker opens at. */
const YEARS_AROUND = 10;

/**
 * `month` counts from 0 as in `Date`, so March is 2.
 */
type Fields = { year: number; month: number; day: number; hour: number; minute: number };

function fieldsOf(date: Date): Fields {
  return {
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/**
 * Day 0 of a month is the last day of the month before: for February 2024 this asks for day 0 of
 * March and gets 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The fields with the day brought into the chosen month (31 March, then February: the 28th). */
function withChange(fields: Fields, change: Partial<Fields>): Fields {
  const next = { ...fields, ...change };
  // The clamp reads the merged fields, so a change of year counts too: 29 February 2024 moved to
  // 2025 becomes the 28th. Moving back does not restore the 29th.
  return { ...next, day: Math.min(next.day, daysIn(next.year, next.month)) };
}

/** The moment the fields name, with 0 seconds. */
export function momentOf({ year, month, day, hour, minute }: Fields): Date {
  // The `Date` constructor reads years 0 to 99 as 1900 to 1999; `setFullYear` takes them as given.
  const moment = new Date(2000, 0, 1);
  moment.setFullYear(year, month, day);
  moment.setHours(hour, minute, 0, 0);
  return moment;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

function numberItems(values: number[], name: string, text = twoDigits): ColumnItem[] {
  return values.map((value) => ({ value, text: text(value), label: `${name} ${text(value)}` }));
}

/**
 * The array index is the value, so the abbreviations must start with January at 0 to match
 * `Fields.month`.
 */
const MONTH_ITEMS: ColumnItem[] = MONTH_ABBREVIATIONS.map((text, value) => ({
  value,
  text,
  label: `mês ${monthName(value)}`,
}));

type DateTimePickerDialogProps = {
  initial: Date;
  onConfirm: (moment: Date) => void;
  onCancel: () => void;
};

/** Asks for a day, an hour and a minute; what it gives has 0 seconds. */
export function DateTimePickerDialog({ initial, onConfirm, onCancel }: DateTimePickerDialogProps) {
  const [fields, setFields] = useState(() => fieldsOf(initial));
  const change = (part: Partial<Fields>) => setFields((current) => withChange(current, part));
  // Counted from `initial`, not the chosen year, so the list stays put while the user picks: 2024
  // gives 2014 to 2034.
  const firstYear = initial.getFullYear() - YEARS_AROUND;
  return (
    <PickerFrame
      title="Data e hora"
      onConfirm={() => onConfirm(momentOf(fields))}
      onCancel={onCancel}
    >
      <View style={styles.columns}>
        <PickerColumn
          heading="Dia"
          items={numberItems(range(1, daysIn(fields.year, fields.month)), 'dia')}
          selected={fields.day}
          onSelect={(day) => change({ day })}
        />
        <PickerColumn
          heading="Mês"
          items={MONTH_ITEMS}
          selected={fields.month}
          onSelect={(month) => change({ month })}
        />
        <PickerColumn
          heading="Ano"
          items={numberItems(range(firstYear, firstYear + 2 * YEARS_AROUND), 'ano', String)}
          selected={fields.year}
          onSelect={(year) => change({ year })}
        />
        <PickerColumn
          heading="Hora"
          items={numberItems(range(0, 23), 'hora')}
          selected={fields.hour}
          onSelect={(hour) => change({ hour })}
        />
        <PickerColumn
          heading="Min"
          items={numberItems(range(0, 59), 'minuto')}
          selected={fields.minute}
          onSelect={(minute) => change({ minute })}
        />
      </View>
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
