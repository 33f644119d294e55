import { format } from 'date-fns/format';

import { debug } from './debug';
import { formatDMY } from './server_date';

/**
 * Six numbers as "a-b-c d:e:f", anything after them ignored. The reading is lenient on purpose:
 * values out of range roll over as a calendar would ("0000-00-00 22:30:00" is 22:30 on the last
 * day of November of the year before year 0), which the time fields rely on, since they build
 * their moment from a time of day behind a placeholder date. The server's own date texts have
 * their strict reader in `server_date`.
 */
const SIX_NUMBERS = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

type DateFields = [year: number, month: number, day: number];

class DateTextError extends Error {
  constructor(text: unknown, pattern: string) {
    super(`${JSON.stringify(text)} does not match ${pattern}`);
    this.name = 'DateTextError';
  }
}

function readSixNumbers(text: string, pattern: string): number[] {
  const match = SIX_NUMBERS.exec(text);
  if (match === null) throw new DateTextError(text, pattern);
  return match.slice(1).map(Number);
}

/** The local moment of the given fields, with out-of-range values rolled over. */
function localMoment([year, month, day]: DateFields, hour: number, minute: number, second: number) {
  const moment = new Date(2000, 0, 1);
  // setFullYear takes years below 100 as written, where the Date constructor adds 1900.
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hour, minute, second, 0);
  if (Number.isNaN(moment.getTime())) throw new RangeError('The date is out of range.');
  return moment;
}

/** Runs `convert`; a failure goes to the debug output and gives null. */
function orNull<T>(operation: string, convert: () => T): T | null {
  try {
    return convert();
  } catch (error) {
    debug(`DateConvert.${operation}:`, error);
    return null;
  }
}

function requireDate(date: Date | null | undefined): Date {
  if (date == null) throw new TypeError('No date was given.');
  return date;
}

/** Conversions between date texts and local moments; each gives null when it cannot convert. */
export const DateConvert = {
  /** Reads "dd-MM-yyyy HH:mm:ss" as a local moment. */
  dataDMY2YMD(text: string | null | undefined): Date | null {
    return orNull('dataDMY2YMD', () => {
      const [day, month, year, hour, minute, second] = readSixNumbers(
        String(text),
        'dd-MM-yyyy HH:mm:ss',
      ) as [number, number, number, number, number, number];
      return localMoment([year, month, day], hour, minute, second);
    });
  },

  /** Reads "yyyy-MM-dd HH:mm:ss" as a local moment. */
  time2DateTime(text: string | null | undefined): Date | null {
    return orNull('time2DateTime', () => {
      const [year, month, day, hour, minute, second] = readSixNumbers(
        String(text),
        'yyyy-MM-dd HH:mm:ss',
      ) as [number, number, number, number, number, number];
      return localMoment([year, month, day], hour, minute, second);
    });
  },

  /** "HH:mm:ss" of a moment. */
  timeHms(date: Date | null | undefined): string | null {
    return orNull('timeHms', () => format(requireDate(date), 'HH:mm:ss'));
  },

  /** "dd-MM-yyyy HH:mm:ss" of a moment. */
  dataDMY(date: Date | null | undefined): string | null {
    return orNull('dataDMY', () => formatDMY(requireDate(date)));
  },
};
