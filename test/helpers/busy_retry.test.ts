/*
 * Checks the retry loop for a locked database and the two functions that sort driver errors. The
 * delays and the wait function are passed in, so the tests record or skip the waiting and take no
 * real time.
 */
import { retryWhileBusy } from '../../src/helpers/busy_retry';
import { isBusyError, isUnreadableFileError } from '../../src/helpers/sqlite_errors';

const busy = () => Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });

describe('retryWhileBusy', () => {
  it('waits each delay in turn and gives the busy error up after the last', async () => {
    const waited: number[] = [];
    let attempts = 0;
    const attempt = async () => {
      attempts += 1;
      throw busy();
    };

    await expect(
      retryWhileBusy(attempt, [10, 20, 40], async (ms) => void waited.push(ms)),
    ).rejects.toThrow('database is locked');
    // The first attempt runs without a wait and each delay allows one more, so three delays make
    // four attempts.
    expect(waited).toEqual([10, 20, 40]);
    expect(attempts).toBe(4);
  });

  it('gives the result of the first attempt that gets through', async () => {
    let attempts = 0;
    const attempt = async () => {
      attempts += 1;
      if (attempts < 3) throw busy();
      return 'written';
    };
    expect(await retryWhileBusy(attempt, [1, 1, 1, 1], async () => undefined)).toBe('written');
    // Two busy failures use two of the four delays; the rest are left unused once an attempt
    // succeeds.
    expect(attempts).toBe(3);
  });

  it('does not try again after any other failure', async () => {
    let attempts = 0;
    const attempt = async () => {
      attempts += 1;
      // A constraint error would come back on each attempt, so it is passed on at once.
      throw Object.assign(new Error('UNIQUE constraint failed'), { code: 'SQLITE_CONSTRAINT' });
    };
    await expect(retryWhileBusy(attempt, [1, 1], async () => undefined)).rejects.toThrow('UNIQUE');
    expect(attempts).toBe(1);
  });
});

describe('what a driver error says', () => {
  // [driver error, busy, unreadable file]
  const cases: [string, { code?: string; message: string }, boolean, boolean][] = [
    ['better-sqlite3 busy', { code: 'SQLITE_BUSY', message: 'database is locked' }, true, false],
    [
      'a busy snapshot',
      { code: 'SQLITE_BUSY_SNAPSHOT', message: 'database is locked' },
      true,
      false,
    ],
    ['expo-sqlite busy', { message: 'Error code 5: database is locked' }, true, false],
    [
      'better-sqlite3 not a database',
      { code: 'SQLITE_NOTADB', message: 'file is not a database' },
      false,
      true,
    ],
    [
      'expo-sqlite not a database',
      { message: "Calling 'execAsync' failed\n→ Caused by: Error code 26: file is not a database" },
      false,
      true,
    ],
    [
      'a damaged page',
      { code: 'SQLITE_CORRUPT', message: 'database disk image is malformed' },
      false,
      true,
    ],
    [
      'a table locked by the same connection',
      { code: 'SQLITE_LOCKED', message: 'database table is locked' },
      false,
      false,
    ],
    [
      'a missing directory',
      { code: 'SQLITE_CANTOPEN', message: 'unable to open database file' },
      false,
      false,
    ],
  ];

  it.each(cases)('%s', (_case, fields, busyError, unreadable) => {
    // Rows without a code leave the error without one, as the expo-sqlite rows need.
    const error = Object.assign(new Error(fields.message), fields);
    expect([isBusyError(error), isUnreadableFileError(error)]).toEqual([busyError, unreadable]);
  });
});
