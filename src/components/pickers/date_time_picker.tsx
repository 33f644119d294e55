/*
 * Draws the day, month, year, hour and minute columns of a picker dialog and hands the chosen
 * moment back as a `Date`. The initial date is split into plain numbers held in state, and each
 * column's choice passes through one `change` function that keeps the day valid for its month. A
 * `Date` is built again only on confirm. Months count from 0 throughout, as `Date` counts them.
 */
import { useState } from 'react';

import { MONTH_ABBREVIATIONS, monthName } from '../../utils/month_names';
import { type ColumnItem, numberItems, PickerColumn, PickerColumns } from './picker_choices';
import { PickerFrame } from './picker_frame';

/** The years offered on either side of the year the picker opens at. */
const YEARS_AROUND = 10;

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

function daysIn(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one: (2024, 1) asks for 0 March 2024 and gives
  // 29. December's 12 rolls over into January.
  return new Date(year, month + 1, 0).getDate();
}

/** The fields with the day brought into the chosen month (31 March, then February: the 28th). */
function withChange(fields: Fields, change: Partial<Fields>): Fields {
  const next = { ...fields, ...change };
  // The clamp runs after the merge, so a change of year is covered too: 29 February 2024 moved to
  // 2025 becomes the 28th. The earlier day is not remembered; going back to a longer month keeps
  // the 28th.
  return { ...next, day: Math.min(next.day, daysIn(next.year, next.month)) };
}

/** The moment the fields name, with 0 seconds. */
export function momentOf({ year, month, day, hour, minute }: Fields): Date {
  const moment = new Date(2000, 0, 1);
  // Year, month and day are set in one call, since setting them singly could overflow through a
  // short month. `setFullYear` also takes years 0 to 99 literally, unlike the constructor.
  moment.setFullYear(year, month, day);
  moment.setHours(hour, minute, 0, 0);
  return moment;
}

const HOURS = numberItems(0, 23, 'hora');
const MINUTES = numberItems(0, 59, 'minuto');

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
  // Counted from `initial`, not from the chosen year, so the list stays put while the user picks:
  // 2024 offers 2014 to 2034.
  const firstYear = initial.getFullYear() - YEARS_AROUND;
  return (
    <PickerFrame
      title="Data e hora"
      onConfirm={() => onConfirm(momentOf(fields))}
      onCancel={onCancel}
    >
      <PickerColumns>
        <PickerColumn
          heading="Dia"
          items={numberItems(1, daysIn(fields.year, fields.month), 'dia')}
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
          items={numberItems(firstYear, firstYear + 2 * YEARS_AROUND, 'ano', String)}
          selected={fields.year}
          onSelect={(year) => change({ year })}
        />
        <PickerColumn
          heading="Hora"
          items={HOURS}
          selected={fields.hour}
          onSelect={(hour) => change({ hour })}
        />
        <PickerColumn
          heading="Min"
          items={MINUTES}
          selected={fields.minute}
          onSelect={(minute) => change({ minute })}
        />
      </PickerColumns>
    </PickerFrame>
  );
}
