/**
 * The back end keeps São Paulo wall-clock time, which has been UTC-3 all year since Brazil
 * dropped daylight saving in 2019; a fixed offset keeps the stand-in independent of the
 * machine's time zone.
 */
export const SERVER_UTC_OFFSET_MINUTES = -180;

const OFFSET_MS = SERVER_UTC_OFFSET_MINUTES * 60_000;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Reads a "yyyy-MM-dd HH:mm:ss" server-local text as epoch milliseconds; null for any other text. */
export function parseLocalDateTime(text: string): number | null {
  const match = LOCAL_DATE_TIME.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(utc);
  const valid =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    check.getUTCHours() === hour &&
    check.getUTCMinutes() === minute &&
    check.getUTCSeconds() === second;
  return valid ? utc - OFFSET_MS : null;
}

/** Epoch milliseconds of a sample time: server-local text, or an ISO text with a zone. */
export function sampleTimeMs(text: string): number {
  const local = parseLocalDateTime(text);
  const time = local ?? Date.parse(text);
  if (Number.isNaN(time)) throw new Error(`not a date-time text: ${text}`);
  return time;
}

/** `epochMs` as server-local "yyyy-MM-dd HH:mm:ss". */
export function localDateTimeText(epochMs: number): string {
  return new Date(epochMs + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
