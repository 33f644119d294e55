/*
 * Draws hour, minute and second columns and hands back the initial date's day with the chosen time
 * on it. The three numbers live in one state object that the columns update part by part, and
 * `timeOn` joins them to the day on confirm.
 */
import { useState } from 'react';

import { numberItems, PickerColumn, PickerColumns } from './picker_choices';
import { PickerFrame } from './picker_frame';

type Clock = { hour: number; minute: number; second: number };

/**
 * The ranges include both ends and never change, so the lists are built once rather than at each
 * render.
 */
const HOURS = numberItems(0, 23, 'hora');
const MINUTES = numberItems(0, 59, 'minuto');
const SECONDS = numberItems(0, 59, 'segundo');

/** `clock` on the day of `day`. */
export function timeOn(day: Date, { hour, minute, second }: Clock): Date {
  // `setHours` changes the date it is called on, so a copy keeps the caller's `day` as it was.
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
  // Merging into the current state keeps the other two parts. No clamp is needed, as no part
  // limits another's range.
  const change = (part: Partial<Clock>) => setClock((current) => ({ ...current, ...part }));
  return (
    <PickerFrame
      title="Horário"
      onConfirm={() => onConfirm(timeOn(initial, clock))}
      onCancel={onCancel}
    >
      <PickerColumns>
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
      </PickerColumns>
    </PickerFrame>
  );
}
