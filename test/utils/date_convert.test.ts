/*
 * Checks DateConvert in both directions: text to a local Date, and a Date back to text. The tables
 * name the operation as a string, so one test body serves both readers or both writers. Unusable
 * input must give null rather than throw, and must leave a debug line, which captureDebug collects
 * until restore is called.
 */
import { DateConvert } from '../../src/utils/date_convert';
import { captureDebug } from '../support/debug_capture';

/**
 * Takes the month as 1 to 12, as the texts write it, and subtracts 1 for Date: March is 3 here and
 * 2 there.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  new Date(y, mo - 1, d, h, mi, s);

describe('DateConvert reading', () => {
  it.each([
    ['dataDMY2YMD', '31-12-2023 23:59:59', local(2023, 12, 31, 23, 59, 59)],
    ['dataDMY2YMD', '05-03-2024 14:07:09', local(2024, 3, 5, 14, 7, 9)],
    ['dataDMY2YMD', '5-3-2024 4:07:09', local(2024, 3, 5, 4, 7, 9)],
    // Out-of-range values roll over, as a calendar would.
    ['dataDMY2YMD', '31-02-2024 00:00:00', local(2024, 3, 2, 0, 0, 0)],
    ['dataDMY2YMD', '01-01-2024 24:00:00', local(2024, 1, 2, 0, 0, 0)],
    ['time2DateTime', '2024-03-05 14:07:09', local(2024, 3, 5, 14, 7, 9)],
    ['time2DateTime', '2024-03-05 14:07:09 and more', local(2024, 3, 5, 14, 7, 9)],
  ] as const)('%s(%j) is the local moment %p', (operation, text, expected) => {
    // A null result turns into undefined here, so a failed read shows up as a mismatch and not as
    // a TypeError.
    expect(DateConvert[operation](text)?.getTime()).toBe(expected.getTime());
  });

  it('reads a time of day behind the placeholder date "0000-00-00"', () => {
    const moment = DateConvert.time2DateTime('0000-00-00 22:30:05');
    expect(moment).not.toBeNull();
    expect(DateConvert.timeHms(moment)).toBe('22:30:05');
    // Month 0 and day 0 roll back from January of year 0: month 0 is December of year -1, and day
    // 0 of that is 30 November, index 10.
    expect([moment?.getFullYear(), moment?.getMonth(), moment?.getDate()]).toEqual([-1, 10, 30]);
  });

  it.each([
    ['dataDMY2YMD', 'abc'],
    ['dataDMY2YMD', ''],
    ['dataDMY2YMD', '31/12/2023 23:59:59'],
    ['dataDMY2YMD', '31-12-2023'],
    ['dataDMY2YMD', null],
    ['time2DateTime', '2024-03-05T14:07:09'],
    ['time2DateTime', undefined],
  ] as const)('%s(%j) is null, with a debug line', (operation, text) => {
    const debug = captureDebug();
    try {
      expect(DateConvert[operation](text)).toBeNull();
      expect(debug.lines).toEqual([expect.stringContaining(`DateConvert.${operation}:`)]);
    } finally {
      debug.restore();
    }
  });
});

describe('DateConvert writing', () => {
  const moment = local(2024, 3, 5, 14, 7, 9);

  it('writes "dd-MM-yyyy HH:mm:ss" and "HH:mm:ss" in local time', () => {
    expect(DateConvert.dataDMY(moment)).toBe('05-03-2024 14:07:09');
    expect(DateConvert.timeHms(moment)).toBe('14:07:09');
  });

  it('reads back what it writes', () => {
    // Holds because this moment has no milliseconds; the written text stops at seconds.
    expect(DateConvert.dataDMY2YMD(DateConvert.dataDMY(moment))?.getTime()).toBe(moment.getTime());
  });

  it.each([
    ['dataDMY', null],
    ['dataDMY', new Date(Number.NaN)],
    ['timeHms', undefined],
    ['timeHms', new Date(Number.NaN)],
  ] as const)('%s(%p) is null, with a debug line', (operation, date) => {
    const debug = captureDebug();
    try {
      expect(DateConvert[operation](date)).toBeNull();
      expect(debug.lines).toHaveLength(1);
    } finally {
      debug.restore();
    }
  });
});
