import { format } from 'date-fns/format';

import { debug } from './debug';

/**
 * The server's date-time texts: "2021-03-04 05:06:07", "2021-03-04T05:06:07.123456Z",
 * "2021-03-04T05:06:07-03:00". Seconds, fraction and zone are optional.
 */
const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?: ?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?))?$/;

/** The wall-clock fields of a server date-time text, as written. */
export interface ServerDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC that the text names; null when it names no zone. */
  readonly offsetMinutes: number | null;
}

export class ServerDateError extends Error {
  constructor(text: string) {
    super(`Not a date-time text: ${JSON.stringify(text)}`);
    this.name = 'ServerDateError';
  }
}

export const DMY_PATTERN = 'dd-MM-yyyy HH:mm:ss';

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function fieldsInRange(fields: ServerDateTime): boolean {
  const { year, month, day, hour, minute, second } = fields;
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

function offsetOf(match: RegExpExecArray): number | null {
  const [, , , , , , , , utc, sign, hours, minutes] = match;
  if (utc !== undefined) return 0;
  if (sign === undefined) return null;
  const size = Number(hours) * 60 + Number(minutes ?? '0');
  return sign === '-' ? -size : size;
}

/** Reads a server date-time text; throws `ServerDateError` for any other text. */
export function parseServerDate(text: string): ServerDateTime {
  const match = SERVER_DATE.exec(text);
  if (match === null) throw new ServerDateError(text);
  const [, year, month, day, hour, minute, second, fraction] = match;
  const fields: ServerDateTime = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second ?? '0'),
    millisecond: Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
    offsetMinutes: offsetOf(match),
  };
  const offset = fields.offsetMinutes;
  if (!fieldsInRange(fields) || (offset !== null && Math.abs(offset) >= 24 * 60)) {
    throw new ServerDateError(text);
  }
  return fields;
}

/** The instant a zoned text names, in milliseconds since the epoch. */
function instantOf(fields: ServerDateTime, offsetMinutes: number): number {
  const utc = new Date(0);
  utc.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  utc.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return utc.getTime() - offsetMinutes * 60_000;
}

const pad = (value: number, size = 2): string => String(value).padStart(size, '0');

function wallClockDMY(
  f: Pick<ServerDateTime, 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'>,
): string {
  return `${pad(f.day)}-${pad(f.month)}-${pad(f.year, 4)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;
}

/** A local moment as "dd-MM-yyyy HH:mm:ss"; throws for an invalid date. */
export function formatDMY(date: Date): string {
  return format(date, DMY_PATTERN);
}

/**
 * "dd-MM-yyyy HH:mm:ss" of a server text without any time-zone conversion: a text without zone
 * is shown as written, one with "Z" or an offset is shown in UTC.
 */
export function serverDateDMY(text: string): string {
  const fields = parseServerDate(text);
  if (fields.offsetMinutes === null) return wallClockDMY(fields);
  const utc = new Date(instantOf(fields, fields.offsetMinutes));
  return wallClockDMY({
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  });
}

/**
 * "dd-MM-yyyy HH:mm:ss" of a server text in the device's time zone: a text with "Z" or an
 * offset is converted to local time, a text without zone is shown as written.
 */
export function serverDateLocalDMY(text: string): string {
  const fields = parseServerDate(text);
  if (fields.offsetMinutes === null) return wallClockDMY(fields);
  return formatDMY(new Date(instantOf(fields, fields.offsetMinutes)));
}

/**
 * `show(text)` for a record's time text, or null after a debug line when there is no text or
 * it cannot be read.
 */
export function dmyOrNull(
  text: string | null | undefined,
  show: (text: string) => string = serverDateDMY,
): string | null {
  try {
    if (text === null || text === undefined) throw new ServerDateError(String(text));
    return show(text);
  } catch (error) {
    debug('dataDMY:', error);
    return null;
  }
}
