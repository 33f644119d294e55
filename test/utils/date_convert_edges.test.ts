/*
 * Drives the DateConvert operations by name with texts and missing dates at the limits of what
 * they accept, checking both the result and the debug output. A capture opened before each case
 * and restored after it ties the compared lines to that case alone. Rejected input must give null
 * together with a debug line that names the operation and the error.
 */
import { DateConvert } from '../../src/utils/date_convert';
import { captureDebug } from '../support/debug_capture';

describe('DateConvert at the edges of its reading', () => {
  let debug: ReturnType<typeof captureDebug>;
  beforeEach(() => {
    debug = captureDebug();
  });
  afterEach(() => debug.restore());

  // Expected months are zero-based, so 05-03-0099 gives month 2. Year 99 is a trap because the
  // Date constructor turns years 0 to 99 into 1900 to 1999.
  it.each([
    ['dataDMY2YMD', '05-03-0099 10:11:12', [99, 2, 5, 10, 11, 12]],
    ['time2DateTime', '0042-12-31 23:59:58', [42, 11, 31, 23, 59, 58]],
    ['time2DateTime', '2024-010-005 07:008:009', [2024, 9, 5, 7, 8, 9]],
  ] as const)('%s(%j) keeps every field as written', (operation, text, fields) => {
    const moment = DateConvert[operation](text);

    expect(moment).not.toBeNull();
    expect([
      moment?.getFullYear(),
      moment?.getMonth(),
      moment?.getDate(),
      moment?.getHours(),
      moment?.getMinutes(),
      moment?.getSeconds(),
      moment?.getMilliseconds(),
    ]).toEqual([...fields, 0]);
  });

  // 275760-09-14 is well formed but lies past the last moment a Date can hold, which falls on 13
  // September 275760.
  it.each([
    ['dataDMY2YMD', ' 05-03-2024 10:11:12'],
    ['dataDMY2YMD', 'x05-03-2024 10:11:12'],
    ['dataDMY2YMD', '05-03-2024  10:11:12'],
    ['time2DateTime', '2024-03-05 10:11'],
    ['time2DateTime', '2024-03-05 10:11:x'],
    ['time2DateTime', '275760-09-14 00:00:00'],
    ['dataDMY2YMD', '01-01-9999999999 00:00:00'],
  ] as const)('%s(%j) is null, and the debug line says why', (operation, text) => {
    expect(DateConvert[operation](text)).toBeNull();
    // Comparing with a one-element array also fails when a second line is logged.
    expect(debug.lines).toEqual([
      expect.stringMatching(new RegExp(`^DateConvert\\.${operation}: \\w+Error: .+`)),
    ]);
  });

  it('names the pattern that a text does not match', () => {
    DateConvert.dataDMY2YMD('31/12/2023');
    DateConvert.time2DateTime('2023/12/31');

    expect(debug.lines).toEqual([
      'DateConvert.dataDMY2YMD: DateTextError: "31/12/2023" does not match dd-MM-yyyy HH:mm:ss',
      'DateConvert.time2DateTime: DateTextError: "2023/12/31" does not match yyyy-MM-dd HH:mm:ss',
    ]);
  });

  it.each([
    ['dataDMY', null, 'TypeError: No date was given.'],
    ['timeHms', undefined, 'TypeError: No date was given.'],
  ] as const)('%s(%p) is null and says no date was given', (operation, date, reason) => {
    expect(DateConvert[operation](date)).toBeNull();
    expect(debug.lines).toEqual([`DateConvert.${operation}: ${reason}`]);
  });
});
