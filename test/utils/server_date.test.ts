/*
 * Checks how date-time texts from the server are read, shown day first and refused when malformed.
 * One formatter shows the time as written, or in UTC when the text has an offset, and the other
 * converts a text with a zone to local time. A strict parser throws for texts it does not accept,
 * and a tolerant wrapper turns missing or unreadable input into null with a debug line. The
 * expected local times depend on the time zone that the tests run in.
 */
import {
  dmyOrNull,
  parseServerDate,
  serverDateDMY,
  serverDateLocalDMY,
} from '../../src/utils/server_date';
import { captureDebug } from '../support/debug_capture';

// The tests run in America/Sao_Paulo, three hours behind UTC (no daylight saving since 2019).
describe('server date texts', () => {
  // A text without a zone is the same in both columns. With a zone, the offset is taken off first:
  // 05:06 at +0530 is 23:36 UTC on the day before, and three hours less gives 20:36 local.
  // Fractions of a second are dropped, and missing seconds are shown as 00.
  it.each([
    ['2021-03-04 05:06:07', '04-03-2021 05:06:07', '04-03-2021 05:06:07'],
    ['2021-03-04T05:06:07', '04-03-2021 05:06:07', '04-03-2021 05:06:07'],
    ['2021-03-04T05:06:07.123456', '04-03-2021 05:06:07', '04-03-2021 05:06:07'],
    ['2021-03-04 05:06', '04-03-2021 05:06:00', '04-03-2021 05:06:00'],
    ['2021-03-04 05:06:07Z', '04-03-2021 05:06:07', '04-03-2021 02:06:07'],
    ['2021-03-04T05:06:07.5Z', '04-03-2021 05:06:07', '04-03-2021 02:06:07'],
    ['2021-03-04T01:06:07+00:00', '04-03-2021 01:06:07', '03-03-2021 22:06:07'],
    ['2021-03-04T05:06:07-03:00', '04-03-2021 08:06:07', '04-03-2021 05:06:07'],
    ['2021-03-04T05:06:07+0530', '03-03-2021 23:36:07', '03-03-2021 20:36:07'],
    ['2021-03-04 05:06:07 +02', '04-03-2021 03:06:07', '04-03-2021 00:06:07'],
    // A wall-clock time in a former daylight-saving gap of São Paulo is still shown as written.
    ['2018-11-04 00:30:00', '04-11-2018 00:30:00', '04-11-2018 00:30:00'],
  ])('%s is shown as %s, and in local time as %s', (text, asWritten, local) => {
    expect(serverDateDMY(text)).toBe(asWritten);
    expect(serverDateLocalDMY(text)).toBe(local);
  });

  // The whole text must fit: a date alone, day-first order, another separator, a zone name or a
  // leading space is refused. Values are checked too, so February 29 of 2021 and hour 24 are
  // refused, not rolled over to the next day.
  it.each([
    '',
    '2021-03-04',
    '04-03-2021 05:06:07',
    '2021-03-04X05:06:07',
    '2021-02-29 10:00:00',
    '2021-13-01 10:00:00',
    '2021-03-04 24:00:00',
    '2021-03-04 05:06:07+25:00',
    '2021-03-04 05:06:07 UTC',
    ' 2021-03-04 05:06:07',
  ])('rejects %j', (text) => {
    expect(() => parseServerDate(text)).toThrow('Not a date-time text');
  });

  // [limit, the value right on it, shown as, the first value past it]
  it.each([
    ['first month', '2021-01-15 10:00:00', '15-01-2021 10:00:00', '2021-00-15 10:00:00'],
    ['last month', '2021-12-15 10:00:00', '15-12-2021 10:00:00', '2021-13-15 10:00:00'],
    ['first day', '2021-03-01 10:00:00', '01-03-2021 10:00:00', '2021-03-00 10:00:00'],
    ['day 31 of January', '2021-01-31 10:00:00', '31-01-2021 10:00:00', '2021-01-32 10:00:00'],
    ['day 31 of December', '2021-12-31 10:00:00', '31-12-2021 10:00:00', '2021-12-32 10:00:00'],
    ['day 30 of April', '2021-04-30 10:00:00', '30-04-2021 10:00:00', '2021-04-31 10:00:00'],
    ['February, common year', '2021-02-28 10:00:00', '28-02-2021 10:00:00', '2021-02-29 10:00:00'],
    ['February, leap year', '2024-02-29 10:00:00', '29-02-2024 10:00:00', '2024-02-30 10:00:00'],
    ['February, centuries', '2000-02-29 10:00:00', '29-02-2000 10:00:00', '2100-02-29 10:00:00'],
    ['first hour', '2021-03-04 00:00:00', '04-03-2021 00:00:00', '2021-03-04 -1:00:00'],
    ['last hour', '2021-03-04 23:00:00', '04-03-2021 23:00:00', '2021-03-04 24:00:00'],
    ['last minute', '2021-03-04 10:59:00', '04-03-2021 10:59:00', '2021-03-04 10:60:00'],
    ['last second', '2021-03-04 10:00:59', '04-03-2021 10:00:59', '2021-03-04 10:00:60'],
    ['last moment', '2021-12-31 23:59:59', '31-12-2021 23:59:59', '2021-12-31 23:59:60'],
    [
      'offset east',
      '2021-03-04 10:00:00+23:59',
      '03-03-2021 10:01:00',
      '2021-03-04 10:00:00+24:00',
    ],
    [
      'offset west',
      '2021-03-04 10:00:00-23:59',
      '05-03-2021 09:59:00',
      '2021-03-04 10:00:00-24:00',
    ],
  ])('%s: accepts %s as %s and rejects %s', (_limit, onLimit, shown, pastLimit) => {
    // Offsets can carry the date across midnight: 10:00 at +23:59 is 10:01 on the day before, and
    // at -23:59 it is 09:59 on the day after. The century row pairs 2000, a leap year because 400
    // divides it, with 2100, which is not one.
    expect(serverDateDMY(onLimit)).toBe(shown);
    expect(() => parseServerDate(pastLimit)).toThrow('Not a date-time text');
  });

  it('accepts the leap day of a leap year', () => {
    expect(parseServerDate('2024-02-29 10:00:00')).toMatchObject({ month: 2, day: 29 });
  });

  it('gives null with a debug line for a missing or unreadable time', () => {
    // Capturing starts before the first call, and the finally block gives the debug output back
    // even if an expectation fails.
    const debugLines = captureDebug();
    try {
      expect([dmyOrNull(null), dmyOrNull(undefined), dmyOrNull('ontem')]).toEqual([
        null,
        null,
        null,
      ]);
      // One line is written for each of the three inputs, so a missing time is reported just like
      // an unreadable one.
      expect(debugLines.lines).toHaveLength(3);
      expect(dmyOrNull('2021-03-04 05:06:07Z', serverDateLocalDMY)).toBe('04-03-2021 02:06:07');
    } finally {
      debugLines.restore();
    }
  });
});
