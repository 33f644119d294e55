import { type ReactNode, useEffect, useRef, useState } from 'react';

import type { DateTimePickRequest, MonthPickRequest, Picker, TimePickRequest } from './picker';
import { DateTimePickerDialog } from './picker_date_time';
import { MonthPickerDialog } from './picker_month';
import { TimePickerDialog } from './picker_time';

type OpenDialog =
  | { kind: 'dateTime'; request: DateTimePickRequest; settle: (choice: Date | null) => void }
  | { kind: 'time'; request: TimePickRequest; settle: (choice: Date | null) => void }
  | { kind: 'month'; request: MonthPickRequest; settle: (choice: Date | null) => void };

type Present = (dialog: OpenDialog) => void;

let presentDialog: Present | null = null;

function open(dialog: Omit<OpenDialog, 'settle'>): Promise<Date | null> {
  const present = presentDialog;
  if (present === null) {
    return Promise.reject(new Error('No picker host is mounted; the app root mounts one.'));
  }
  return new Promise((resolve) => present({ ...dialog, settle: resolve } as OpenDialog));
}

/**
 * The app's own picker dialogs, the same on the phone and in the web build: no picker library
 * serves both with a month-only mode and a seconds column. `PickerHost` draws them.
 */
export const dialogPicker: Picker = {
  pickDateTime: (request) => open({ kind: 'dateTime', request }),
  pickTime: (request) => open({ kind: 'time', request }),
  pickMonth: (request) => open({ kind: 'month', request }),
};

/** Draws the picker dialog that is open, over `children`; one at a time. */
export function PickerHost({ children }: { children: ReactNode }) {
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const shown = useRef<OpenDialog | null>(null);

  useEffect(() => {
    const present: Present = (next) => {
      // A second request while one is open replaces it, as if the first was dismissed.
      shown.current?.settle(null);
      shown.current = next;
      setDialog(next);
    };
    presentDialog = present;
    return () => {
      if (presentDialog === present) presentDialog = null;
      shown.current?.settle(null);
      shown.current = null;
    };
  }, []);

  const close = (choice: Date | null) => {
    const closing = shown.current;
    shown.current = null;
    setDialog(null);
    closing?.settle(choice);
  };

  return (
    <>
      {children}
      {dialog?.kind === 'dateTime' && (
        <DateTimePickerDialog
          initial={dialog.request.initial}
          onConfirm={close}
          onCancel={() => close(null)}
        />
      )}
      {dialog?.kind === 'time' && (
        <TimePickerDialog
          initial={dialog.request.initial}
          onConfirm={close}
          onCancel={() => close(null)}
        />
      )}
      {dialog?.kind === 'month' && (
        <MonthPickerDialog
          initial={dialog.request.initial}
          onConfirm={close}
          onCancel={() => close(null)}
        />
      )}
    </>
  );
}
