import type {
  DateTimePickRequest,
  MonthPickRequest,
  Picker,
  TimePickRequest,
} from '../../src/platform/picker';

export type PickerCall =
  | { kind: 'dateTime'; request: DateTimePickRequest }
  | { kind: 'time'; request: TimePickRequest }
  | { kind: 'month'; request: MonthPickRequest };

type Pending = PickerCall & { settle: (choice: Date | null) => void };

/**
 * Picker dialogs that a test answers for the user: each call waits until the test confirms a
 * choice or cancels it. Every call is remembered with what it was opened at.
 */
export class FakePicker implements Picker {
  readonly calls: PickerCall[] = [];
  private readonly pending: Pending[] = [];

  pickDateTime(request: DateTimePickRequest): Promise<Date | null> {
    return this.open({ kind: 'dateTime', request });
  }

  pickTime(request: TimePickRequest): Promise<Date | null> {
    return this.open({ kind: 'time', request });
  }

  pickMonth(request: MonthPickRequest): Promise<Date | null> {
    return this.open({ kind: 'month', request });
  }

  /** Whether a dialog waits for an answer. */
  get isOpen(): boolean {
    return this.pending.length > 0;
  }

  /** Confirms `choice` in the dialog opened last. */
  confirm(choice: Date): void {
    this.take().settle(choice);
  }

  /** Cancels the dialog opened last. */
  cancel(): void {
    this.take().settle(null);
  }

  private open(call: PickerCall): Promise<Date | null> {
    this.calls.push(call);
    return new Promise((settle) => this.pending.push({ ...call, settle }));
  }

  private take(): Pending {
    const dialog = this.pending.pop();
    if (dialog === undefined) throw new Error('No picker dialog is open.');
    return dialog;
  }
}
