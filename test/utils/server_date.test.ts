import {
  dmyOrNull,
  parseServerDate,
  serverDateDMY,
  serverDateLocalDMY,
} from '../../src/utils/server_date';
import { captureDebug } from '../support/debug_capture';

// The tests run in America/Sao_Paulo, three hours behind UTC (no daylight saving since 2019).
describe('server date texts', () => {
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

  it('accepts the leap day of a leap year', () => {
    expect(parseServerDate('2024-02-29 10:00:00')).toMatchObject({ month: 2, day: 29 });
  });

  it('gives null with a debug line for a missing or unreadable time', () => {
    const debugLines = captureDebug();
    try {
      expect([dmyOrNull(null), dmyOrNull(undefined), dmyOrNull('ontem')]).toEqual([
        null,
        null,
        null,
      ]);
      expect(debugLines.lines).toHaveLength(3);
      expect(dmyOrNull('2021-03-04 05:06:07Z', serverDateLocalDMY)).toBe('04-03-2021 02:06:07');
    } finally {
      debugLines.restore();
    }
  });
});
