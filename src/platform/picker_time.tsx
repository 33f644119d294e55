/*
 * Asks for a time of day down to the second. The clock parts of the starting moment are copied
 * into state once, and each column replaces its own part. Confirming puts the chosen clock on the
 * starting moment's local day, so the date itself passes through unchanged.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ColumnItem, PickerColumn, PickerFrame } from './picker_parts';

type Clock = { hour: number; minute: number; second: number };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Values run from 0 to `count - 1`: 24 gives "00" to "23".
 */
function items(count: number, name: string): ColumnItem[] {
  return Array.from({ length: count }, (_, value) => ({
    value,
    text: twoDigits(value),
    label: `${name} ${twoDigits(value)}`,
  }));
}

const HOURS = items(24, 'hora');
const MINUTES = items(60, 'minuto');
const SECONDS = items(60, 'segundo');

/** `clock` on the day of `day`. */
export function timeOn(day: Date, { hour, minute, second }: Clock): Date {
  // `setHours` changes the date it is called on, so a copy keeps the caller's `day` intact.
  // Milliseconds are cleared: 10:20:30.500 confirmed untouched comes back as 10:20:30.000.
  const moment = new Date(day.getTime());
  moment.setHours(hour, minute, second, 0);
  return moment;
}

type TimePickerDialogProps = {
  initial: Date;
  onConfirm: (moment: Date) => void;
  onCancel: () => void;
};

/** Asks for an hour, a minute and a second. */
export function TimePickerDialog({ initial, onConfirm, onCancel }: TimePickerDialogProps) {
  const [clock, setClock] = useState<Clock>(() => ({
    hour: initial.getHours(),
    minute: initial.getMinutes(),
    second: initial.getSeconds(),
  }));
  // Merging into the current state keeps the other two parts, even when several choices arrive
  // before a redraw.
  const change = (part: Partial<Clock>) => setClock((current) => ({ ...current, ...part }));
  return (
    <PickerFrame
      title="Horário"
      onConfirm={() => onConfirm(timeOn(initial, clock))}
      onCancel={onCancel}
    >
      <View style={styles.columns}>
        <PickerColumn
          heading="Hora"
          items={HOURS}
          selected={clock.hour}
          onSelect={(hour) => change({ hour })}
        />
        <PickerColumn
          heading="Min"
          items={MINUTES}
          selected={clock.minute}
          onSelect={(minute) => change({ minute })}
        />
        <PickerColumn
          heading="Seg"
          items={SECONDS}
          selected={clock.second}
          onSelect={(second) => change({ second })}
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
