import { definePort } from './define_port';

/** What the date-time picker opens at, and in which language it speaks. */
export type DateTimePickRequest = {
  /** The moment shown first. */
  initial: Date;
  /** The language of the picker's month names and buttons; only Portuguese is offered. */
  locale: 'pt';
};

/** What the time picker opens at; only the time of day of `initial` is read. */
export type TimePickRequest = {
  initial: Date;
  locale: 'pt';
};

/** What the month picker opens at. */
export type MonthPickRequest = {
  /** Any moment of the month shown first. */
  initial: Date;
};

/**
 * The dialogs that ask for a moment or a month. Each settles with the choice when it is
 * confirmed, and with null when it is cancelled or dismissed.
 */
export interface Picker {
  /** A day, an hour and a minute, as a local moment with 0 seconds. */
  pickDateTime(request: DateTimePickRequest): Promise<Date | null>;
  /** An hour, a minute and a second, as that time of day on the day of `initial`. */
  pickTime(request: TimePickRequest): Promise<Date | null>;
  /** A month, as its first day at 00:00:00 local time. */
  pickMonth(request: MonthPickRequest): Promise<Date | null>;
}

/** The app's own dialogs on the phone and in the web build; tests answer for the user. */
export const pickerPort = definePort<Picker>('picker');
