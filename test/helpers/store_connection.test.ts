/*
 * Tests how holds on a store file share one connection: when it opens, closes, retries and
 * refuses, and what its statements, transactions and change marks do. Tests take holds through
 * `hold`, work on them, then count lines in the log `store.statements`, where '-- open' and '--
 * close' mark the life of a connection. The counts are absolute, so each test relies on starting
 * with a new log and an empty file. Outside the last group a connection closes as soon as its last
 * hold is closed; that group puts the real idle delay back and moves it with fake timers.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  IDLE_CLOSE_MS,
  closeAfter,
  closeAllStoreConnections,
  holdConnection,
  releaseAfter,
  setIdleCloseDelay,
  type RecoverOpen,
  type StoreDatabase,
  type TransactionExecutor,
} from '../../src/helpers/store_connection';
import {
  sqliteDriver,
  sqliteDriverPort,
  type SqliteConnection,
  type SqliteDriver,
} from '../../src/platform/sqlite';
import { setUpTestStore } from '../support/store';

const store = setUpTestStore();

const nothingToPrepare = async (): Promise<void> => undefined;

/**
 * Compares whole log lines, so a statement counts only when its text is exactly the same; the log
 * is read anew at each call.
 */
const count = (line: string) => store.statements.filter((logged) => logged === line).length;
const closes = () => count('-- close');
/**
 * Matched by its beginning only, since the line may go on after '-- open'.
 */
const opens = () => store.statements.filter((line) => line.startsWith('-- open')).length;

const hold = (file = store.file) => holdConnection(file, nothingToPrepare);

/**
 * Shows that a hold still works by a real query. On an ended hold it rejects rather than giving
 * false. It also serves as the work given to `closeAfter` and `releaseAfter`.
 */
async function answers(db: StoreDatabase): Promise<boolean> {
  const rows = await db.rawQuery('SELECT 1 AS one');
  return rows.length === 1 && rows[0]?.one === 1;
}

describe('the end of a hold', () => {
  // Both ways to end a hold, in one shape: `release` is wrapped so that it can be awaited like
  // `close`.
  const ends: [string, (db: StoreDatabase) => Promise<void>][] = [
    ['closed', (db) => db.close()],
    ['released', async (db) => db.release()],
  ];

  it.each(ends)('%s twice counts once: the other hold keeps the connection', async (_, end) => {
    const ending = await hold();
    const other = await hold();

    await end(ending);
    // If each call were counted instead of each hold, this second end would take the count from 1
    // to 0 and close the connection under `other`.
    await end(ending);

    expect(closes()).toBe(0);
    expect(await answers(other)).toBe(true);
    await other.close();
    expect(closes()).toBe(1);
  });

  it.each(ends)('%s, it refuses every statement', async (_, end) => {
    const ended = await hold();
    const other = await hold();
    await end(ended);

    const refused = /already ended/;
    await expect(ended.rawQuery('SELECT 1')).rejects.toThrow(refused);
    await expect(ended.execute('CREATE TABLE t (a)')).rejects.toThrow(refused);
    await expect(ended.run('CREATE TABLE t (a)')).rejects.toThrow(refused);
    await expect(ended.transaction(async () => undefined)).rejects.toThrow(refused);
    // The log has no trace of the statement, so the refusal came before anything reached the
    // database.
    expect(store.statements).not.toContain('CREATE TABLE t (a)');
    expect(await answers(other)).toBe(true);
  });

  it('after a release, a close closes nothing for the others', async () => {
    const released = await hold();
    const other = await hold();

    released.release();
    // The hold has ended with its release, so this close must neither count against `other` nor
    // close the connection.
    await released.close();

    expect(closes()).toBe(0);
    expect(await answers(other)).toBe(true);
  });

  it('closes the connection with its last hold only', async () => {
    const first = await hold();
    const second = await hold();

    await first.close();
    expect(closes()).toBe(0);
    await second.close();
    expect(closes()).toBe(1);
    // Two holds on the same file, but one open: the second hold joined the connection of the
    // first.
    expect(opens()).toBe(1);
  });
});

describe('closeAfter and releaseAfter', () => {
  it('closeAfter closes after work that succeeds', async () => {
    expect(await closeAfter(await hold(), answers)).toBe(true);
    expect(closes()).toBe(1);
  });

  it('closeAfter only releases after work that fails', async () => {
    const db = await hold();
    await expect(
      closeAfter(db, async () => {
        throw new Error('work failed');
      }),
    ).rejects.toThrow('work failed');

    expect(closes()).toBe(0);
    await expect(db.rawQuery('SELECT 1')).rejects.toThrow(/already ended/);
    // With no hold left the connection is still open, and a new hold takes it up: the open count
    // stays at 1.
    expect(await answers(await hold())).toBe(true);
    expect(opens()).toBe(1);
  });

  it('releaseAfter gives what the work gives', async () => {
    expect(await releaseAfter(await hold(), answers)).toBe(true);
  });

  it.each([
    ['succeeds', answers],
    [
      'fails',
      async () => {
        throw new Error('work failed');
      },
    ],
  ])('releaseAfter leaves the connection open when the work %s', async (_, work) => {
    const db = await hold();
    // The failure is swallowed here so that the same expectations serve both rows; that it reaches
    // the caller is not checked by this test.
    await releaseAfter(db, work).catch(() => undefined);

    expect(closes()).toBe(0);
    await expect(db.rawQuery('SELECT 1')).rejects.toThrow(/already ended/);
    expect(await answers(await hold())).toBe(true);
    expect(opens()).toBe(1);
  });
});

describe('an open that fails', () => {
  it('fails every waiting open, closes its connection, and the next open starts afresh', async () => {
    const failing = async () => {
      throw new Error('prepare failed');
    };
    // Both are asked for before either is done, so the second joins the open already under way and
    // shares its fate, though its own preparation would not fail.
    const waiting = await Promise.allSettled([
      holdConnection(store.file, failing),
      holdConnection(store.file, nothingToPrepare),
    ]);

    expect(waiting.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(closes()).toBe(1);

    const good = await hold();
    expect(await answers(good)).toBe(true);
    // One open for the two that failed together and one for `good`. A third would mean that the
    // waiting ones had each opened the file.
    expect(opens()).toBe(2);
    await good.close();
    expect(closes()).toBe(2);
  });

  it('when the file cannot be opened, a later open of the same file succeeds', async () => {
    // SQLite creates a missing file but not a missing directory, so the first open fails until the
    // directory is made below.
    const file = path.join(store.directory, 'not-yet', 'store.db');

    await expect(hold(file)).rejects.toThrow();
    fs.mkdirSync(path.dirname(file));
    // Succeeds only if the failed open is not remembered for this path.
    const good = await hold(file);

    expect(await answers(good)).toBe(true);
    await good.close();
    expect(fs.existsSync(file)).toBe(true);
  });
});

describe('an open whose preparation fails once', () => {
  // One shared object, so that `toBe` and the recorded call can show that the very same error is
  // handed on, not a wrapped one.
  const unreadable = new Error('file unreadable');

  /** A preparation that fails at its first run only. */
  function failingOnce() {
    // Kept for each call of `failingOnce`, so every test row starts again with a preparation that
    // fails first.
    let runs = 0;
    return async () => {
      runs += 1;
      if (runs === 1) throw unreadable;
    };
  }

  it('is tried once more when the recovery has put things right', async () => {
    const recover = jest.fn<ReturnType<RecoverOpen>, Parameters<RecoverOpen>>(async () => true);

    const db = await holdConnection(store.file, failingOnce(), recover);

    expect(await answers(db)).toBe(true);
    expect(recover.mock.calls).toEqual([[store.file, unreadable]]);
    // The connection whose preparation failed is closed before the end, and the one opened by the
    // second try is still held: two opens, one close.
    expect([opens(), closes()]).toEqual([2, 1]);
  });

  it.each([
    ['without a recovery', undefined],
    ['when the recovery could not put it right', async () => false],
  ])('fails %s, and is not tried again', async (_, recover) => {
    await expect(holdConnection(store.file, failingOnce(), recover)).rejects.toBe(unreadable);

    // The file was opened once and closed once. A second try would have succeeded, since the
    // preparation fails only at its first run, and would show as a second open.
    expect([opens(), closes()]).toEqual([1, 1]);
  });
});

/** The test driver, with each compiled statement offering only what `strip` leaves of it. */
function driverWithStatements(
  strip: (statement: Awaited<ReturnType<SqliteConnection['prepare']>>) => object,
): SqliteDriver {
  const driver = sqliteDriver();
  return {
    ...driver,
    async open(file) {
      const connection = await driver.open(file);
      // Taken before the override below and bound to the real connection, so the replacement calls
      // the driver's own `prepare` and not itself.
      const prepare = connection.prepare.bind(connection);
      // The new object inherits from the real connection: `prepare` is replaced on it alone, and
      // the other members are found through the prototype.
      return Object.assign(Object.create(connection) as SqliteConnection, {
        prepare: async (sql: string) => strip(await prepare(sql)),
      });
    },
  };
}

describe('rows as arrays', () => {
  // Passes on three methods and leaves out whatever else the statement has, so arrays of values
  // must be built from the row objects of `getAll`.
  const withoutRawRows = () =>
    driverWithStatements((statement) => ({
      run: (params: never) => statement.run(params),
      getAll: (params: never) => statement.getAll(params),
      finalize: () => statement.finalize(),
    }));

  // The last value of each row is the column list expected from an empty result. Row objects carry
  // the names in their keys, so without a row there are no names and the list is empty.
  it.each([
    ['that gives them', undefined, ['b', 'a']],
    ['that gives only row objects', withoutRawRows, []],
  ])(
    'come in the order of the columns from a driver %s',
    async (_, driver, emptyColumns: string[]) => {
      // The override must be in place before `hold`, because the connection is opened through the
      // driver in force at that time.
      const restore = driver === undefined ? () => undefined : sqliteDriverPort.override(driver());
      try {
        const db = await hold();
        await db.execute('CREATE TABLE t (a, b)');
        // Asks for b before a, the reverse of the table's order, so that a result in table order
        // would fail.
        expect(await db.rawRows('SELECT b, a FROM t')).toEqual({ columns: emptyColumns, rows: [] });

        await db.run('INSERT INTO t (a, b) VALUES (?, ?)', [1, 'x']);
        await db.run('INSERT INTO t (a, b) VALUES (?, ?)', [2, null]);

        expect(await db.rawRows('SELECT b, a FROM t ORDER BY a')).toEqual({
          columns: ['b', 'a'],
          rows: [
            ['x', 1],
            [null, 2],
          ],
        });
      } finally {
        // Runs even when an expectation fails; otherwise the stripped driver would stay in force
        // for the tests that follow.
        restore();
      }
    },
  );
});

describe('a statement with values', () => {
  it('runs with them bound, through execute as through run', async () => {
    const db = await hold();
    await db.execute('CREATE TABLE t (a, b)');

    await db.execute('INSERT INTO t (a, b) VALUES (?, ?)', [1, 'one']);
    await db.run('INSERT INTO t (a, b) VALUES (?, ?)', [2, 'two']);

    expect(await db.rawQuery('SELECT a, b FROM t ORDER BY a')).toEqual([
      { a: 1, b: 'one' },
      { a: 2, b: 'two' },
    ]);
  });
});

describe('a transaction', () => {
  const readBack = 'SELECT a FROM t ORDER BY a';

  it('runs every kind of statement on its executor, and commits them', async () => {
    const db = await hold();

    const seen = await db.transaction(async (txn) => {
      await txn.execute('CREATE TABLE t (a)');
      await txn.execute('INSERT INTO t (a) VALUES (?)', [1]);
      await txn.run('INSERT INTO t (a) VALUES (?)', [2]);
      // One count for each set of values: 1 becomes 11 (one row), no row holds 5 (none), 2 becomes
      // 22 (one row), hence [1, 0, 1].
      const changed = await txn.runBatch('UPDATE t SET a = a + ? WHERE a = ?', [
        [10, 1],
        [10, 5],
        [20, 2],
      ]);
      const insert = await txn.prepare('INSERT INTO t (a) VALUES (?)');
      await insert.run([3]);
      await insert.finalize();
      return { changed, rows: await txn.rawQuery(readBack), raw: await txn.rawRows(readBack) };
    });

    expect(seen).toEqual({
      changed: [1, 0, 1],
      rows: [{ a: 3 }, { a: 11 }, { a: 22 }],
      raw: { columns: ['a'], rows: [[3], [11], [22]] },
    });
    // Reads through a separate connection, which sees only committed rows; the transaction's own
    // connection would show them even before the commit.
    const other = store.raw();
    try {
      expect(other.prepare(readBack).all()).toEqual([{ a: 3 }, { a: 11 }, { a: 22 }]);
    } finally {
      other.close();
    }
  });

  it('that fails leaves nothing written, and the next one runs', async () => {
    const db = await hold();
    await db.execute('CREATE TABLE t (a)');

    const failure = new Error('work failed');
    await expect(
      db.transaction(async (txn) => {
        await txn.run('INSERT INTO t (a) VALUES (?)', [1]);
        throw failure;
      }),
    ).rejects.toBe(failure);
    // Would fail if the first transaction were still open, as SQLite does not nest BEGIN. Only its
    // 2 may be found afterwards, as the 1 was rolled back.
    await db.transaction((txn) => txn.run('INSERT INTO t (a) VALUES (?)', [2]));

    expect(await db.rawQuery(readBack)).toEqual([{ a: 2 }]);
  });

  it.each([
    ['execute', (txn: TransactionExecutor) => txn.execute('DELETE FROM t')],
    ['execute with values', (txn: TransactionExecutor) => txn.execute('DELETE FROM t', [])],
    ['run', (txn: TransactionExecutor) => txn.run('DELETE FROM t')],
    ['rawQuery', (txn: TransactionExecutor) => txn.rawQuery(readBack)],
    ['rawRows', (txn: TransactionExecutor) => txn.rawRows(readBack)],
    ['runBatch', (txn: TransactionExecutor) => txn.runBatch('DELETE FROM t', [[]])],
    ['prepare', (txn: TransactionExecutor) => txn.prepare(readBack)],
  ])('refuses %s on its executor once it has ended', async (_, statement) => {
    const db = await hold();
    await db.execute('CREATE TABLE t (a); INSERT INTO t (a) VALUES (1)');
    // Carries the executor out of the transaction, which is what a caller would do by keeping it
    // or by forgetting to await a statement.
    let kept: TransactionExecutor | undefined;
    await db.transaction(async (txn) => {
      kept = txn;
    });
    // Marks the place in the log, so that setup and the transaction itself are left out of the
    // check below.
    const ranBefore = store.statements.length;

    await expect(statement(kept!)).rejects.toThrow(/already ended/);

    expect(store.statements.slice(ranBefore)).toEqual([]);
    expect(await db.rawQuery(readBack)).toEqual([{ a: 1 }]);
  });

  it.each([
    ['IMMEDIATE', 'BEGIN IMMEDIATE'],
    ['EXCLUSIVE', 'BEGIN EXCLUSIVE'],
  ] as const)('in mode %s begins with %s', async (mode, begin) => {
    const db = await hold();
    await db.transaction(async (txn) => txn.rawQuery('SELECT 1'), mode);

    // Comparing the whole filtered list also shows that the transaction began only once.
    expect(store.statements.filter((line) => line.startsWith('BEGIN'))).toEqual([begin]);
  });
});

describe('write units', () => {
  it('count one for each write, a whole transaction as one, and none for a query', async () => {
    // A value that no count of writes can have, so the comparison below also fails if the
    // preparation never ran.
    let prepared = -1;
    const db = await holdConnection(store.file, async (connection) => {
      await connection.execute('PRAGMA user_version = 1');
      prepared = connection.writes;
    });
    const { connection, writes: before } = await db.changeMark();
    // Writes made by the preparation are in the count already, so the numbers below are taken
    // relative to `before`.
    expect(before).toBe(prepared);

    await db.execute('CREATE TABLE t (a)');
    const unit = await db.transaction(async (txn) => {
      await txn.run('INSERT INTO t (a) VALUES (?)', [1]);
      await txn.run('INSERT INTO t (a) VALUES (?)', [2]);
      return txn.unit;
    });
    await db.rawQuery('SELECT a FROM t');
    await db.rawRows('SELECT a FROM t');
    await db.run('DELETE FROM t');
    // A write that fails is counted as well: it is the fourth unit.
    await expect(db.run('DELETE FROM missing')).rejects.toThrow(/no such table/);

    // The CREATE is `before` + 1 and the transaction, with its two inserts, `before` + 2. The
    // DELETE and the failed DELETE bring the total to `before` + 4; the two queries add nothing.
    expect(unit).toEqual({ connection, number: before + 2 });
    expect(await db.changeMark()).toMatchObject({ connection, writes: before + 4 });
  });
});

describe('compiled statements', () => {
  const compilations = (sql: string) => store.compiled.filter((compiled) => compiled === sql);

  it('compile once for the life of the connection, whatever values they run with', async () => {
    const db = await hold();
    await db.execute('CREATE TABLE t (a)');
    for (const a of [3, 1, 2]) await db.run('INSERT INTO t (a) VALUES (?)', [a]);
    for (let read = 0; read < 3; read++) await db.rawQuery('SELECT a FROM t ORDER BY a');

    expect(compilations('INSERT INTO t (a) VALUES (?)')).toHaveLength(1);
    expect(compilations('SELECT a FROM t ORDER BY a')).toHaveLength(1);
    expect(await db.rawQuery('SELECT a FROM t ORDER BY a')).toEqual([{ a: 1 }, { a: 2 }, { a: 3 }]);

    await db.close();
    await (await hold()).rawQuery('SELECT a FROM t ORDER BY a');
    // Compiled statements go with their connection: the close above ended it, so the new one
    // compiles the same text a second time.
    expect(compilations('SELECT a FROM t ORDER BY a')).toHaveLength(2);
  });

  it('keep the most recently used, and compile again one that fell out', async () => {
    const db = await hold();
    const hot = 'SELECT 0 AS n';
    // Numbered from 1, so none has the text of `hot`, which selects 0.
    const others = Array.from({ length: 40 }, (_, index) => `SELECT ${index + 1} AS n`);
    for (const sql of others) {
      expect(await db.rawQuery(sql)).toHaveLength(1);
      await db.rawQuery(hot);
    }
    // Since its first use 39 other queries and `hot` have run, 40 texts in all. It has fallen out
    // only if fewer than 41 statements are kept, so a larger limit needs a longer list here.
    await db.rawQuery(others[0]!);

    expect(compilations(hot)).toHaveLength(1);
    expect(compilations(others[0]!)).toHaveLength(2);
  });

  it('give the columns of a table made anew under a SELECT * compiled before', async () => {
    const db = await hold();
    await db.execute('CREATE TABLE t (a, b)');
    await db.run('INSERT INTO t (a, b) VALUES (?, ?)', [1, 2]);
    expect(await db.rawRows('SELECT * FROM t')).toEqual({ columns: ['a', 'b'], rows: [[1, 2]] });

    // Same name, other columns in another order. The SELECT * text is unchanged, so columns
    // remembered from its first compilation would be wrong: the row is now b = 2, a = 1 and c =
    // null.
    await db.execute('DROP TABLE t; CREATE TABLE t (b, a, c)');
    await db.run('INSERT INTO t (a, b) VALUES (?, ?)', [1, 2]);

    expect(await db.rawRows('SELECT * FROM t')).toEqual({
      columns: ['b', 'a', 'c'],
      rows: [[2, 1, null]],
    });
  });
});

describe('change marks', () => {
  it('stay as they were over queries, and move with every write', async () => {
    const db = await hold();
    await db.execute('CREATE TABLE t (a)');
    const first = await db.changeMark();

    await db.rawQuery('SELECT * FROM t');
    await db.rawRows('SELECT * FROM t');
    expect(await db.changeMark()).toEqual(first);

    const writes: ((db: StoreDatabase) => Promise<unknown>)[] = [
      (db) => db.run('INSERT INTO t (a) VALUES (?)', [1]),
      (db) => db.execute('DELETE FROM t'),
      (db) => db.transaction(async (txn) => txn.run('INSERT INTO t (a) VALUES (?)', [2])),
    ];
    let previous = first;
    for (const write of writes) {
      await write(db);
      const next = await db.changeMark();
      // Compared with the mark just before it, not with the first, so each kind of write has to
      // move the mark by itself.
      expect(next).not.toEqual(previous);
      previous = next;
    }
  });

  it('move when another connection commits to the file', async () => {
    const db = await hold();
    await db.execute('CREATE TABLE t (a)');
    const before = await db.changeMark();

    // The hold writes nothing between its two marks, so a count of its own writes would not show
    // this change.
    const other = store.raw();
    other.prepare('INSERT INTO t (a) VALUES (1)').run();
    other.close();

    expect(await db.changeMark()).not.toEqual(before);
  });

  it('differ between two connections to the file', async () => {
    const first = await hold();
    const mark = await first.changeMark();
    await first.close();

    // Nothing was written in between; the mark differs because the hold now belongs to a newly
    // opened connection. Marks can therefore be compared only within one connection.
    expect(await (await hold()).changeMark()).not.toEqual(mark);
  });
});

describe('a lock held by another connection', () => {
  /** Holds the file's write lock from another connection until the returned function runs. */
  function lockFromElsewhere(mode: 'IMMEDIATE' | 'EXCLUSIVE' = 'EXCLUSIVE'): () => void {
    const other = store.raw();
    other.exec(`BEGIN ${mode}`);
    return () => {
      other.exec('COMMIT');
      other.close();
    };
  }

  // A statement is logged at each try, so the count grows when it is run again after meeting the
  // lock.
  const tries = (sql: string) => store.statements.filter((line) => line === sql).length;

  /** Waits until `sql` has been tried twice, or `work` has ended (and failed: no second try). */
  async function untilTriedAgain(sql: string, work: Promise<unknown>): Promise<void> {
    let ended = false;
    // Both outcomes set the flag. Handling the rejection here also keeps it from being reported as
    // unhandled while the loop below waits.
    work.then(
      () => (ended = true),
      () => (ended = true),
    );
    while (!ended && tries(sql) < 2) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  it('is waited for: the statement runs again once the lock is free', async () => {
    const db = await hold();
    // As the store keeps its files: readers then never hold up the other connection's commit.
    await db.execute('PRAGMA journal_mode = WAL; CREATE TABLE t (a)');
    const unlock = lockFromElsewhere();

    // Not awaited, because it cannot finish before `unlock` runs below.
    const insert = db.run('INSERT INTO t (a) VALUES (?)', [1]);
    await untilTriedAgain('INSERT INTO t (a) VALUES (?)', insert);
    unlock();

    expect(await insert).toMatchObject({ changes: 1 });
    expect(await db.rawQuery('SELECT a FROM t')).toEqual([{ a: 1 }]);
  });

  it('makes a transaction start over, so its statements count once', async () => {
    const db = await hold();
    // As the store keeps its files: readers then never hold up the other connection's commit.
    await db.execute('PRAGMA journal_mode = WAL; CREATE TABLE t (a)');
    // Under WAL this lock lets others read but not write, so the transaction gets through its
    // SELECT and meets the lock at its first INSERT.
    const unlock = lockFromElsewhere('IMMEDIATE');

    // The work runs again from its beginning, so whatever it does outside the database would
    // happen again too.
    const written = db.transaction(async (txn) => {
      await txn.rawQuery('SELECT COUNT(*) AS n FROM t');
      await txn.run('INSERT INTO t (a) VALUES (?)', [1]);
      await txn.run('INSERT INTO t (a) VALUES (?)', [2]);
    });
    await untilTriedAgain('INSERT INTO t (a) VALUES (?)', written);
    unlock();
    await written;

    // Each value is there once; anything kept from an abandoned run would show as a duplicate.
    expect(await db.rawQuery('SELECT a FROM t ORDER BY a')).toEqual([{ a: 1 }, { a: 2 }]);
  });
});

describe('closing every connection at once', () => {
  it('closes the connections still held, and the next hold opens its file anew', async () => {
    await hold();
    // A second file, and so a second connection: the call below has to close both.
    await hold(path.join(store.directory, 'other.db'));

    await closeAllStoreConnections();

    expect(closes()).toBe(2);
    expect(await answers(await hold())).toBe(true);
    expect(opens()).toBe(3);
  });

  it('waits for a close already under way', async () => {
    const db = await hold();
    // The close waits in the connection's queue behind the query.
    const querying = db.rawQuery('SELECT 1');
    const closing = db.close();

    await closeAllStoreConnections();

    // Checked before `closing` is awaited, so it is `closeAllStoreConnections` that waited. A
    // count of 1 also shows that the connection was not closed twice.
    expect(closes()).toBe(1);
    await Promise.all([querying, closing]);
  });

  it('leaves the next connection alone when a hold of the closed one ends', async () => {
    const outlived = await hold();
    await closeAllStoreConnections();
    const next = await hold();

    // This hold belongs to the connection already closed. Counted against the file's present
    // connection, it would take the only hold of `next` away.
    await outlived.close();

    expect(await answers(next)).toBe(true);
    expect(await answers(await hold())).toBe(true);
    expect([opens(), closes()]).toEqual([2, 1]);
  });

  it('leaves the next connection alone when an open under way fails', async () => {
    let failPreparation: (() => void) | undefined;
    const failing = holdConnection(
      store.file,
      () =>
        new Promise<void>((_, reject) => {
          failPreparation = () => reject(new Error('prepare failed'));
        }),
    );
    // The preparation starts some turns after the call, and only then is there a function to fail
    // it with.
    while (failPreparation === undefined) await new Promise((resolve) => setImmediate(resolve));
    // Neither this nor the next hold is awaited yet: the open under way can end only through
    // `failPreparation` below.
    const closingAll = closeAllStoreConnections();
    const next = hold();

    failPreparation();
    await expect(failing).rejects.toThrow('prepare failed');
    await closingAll;

    expect(await answers(await next)).toBe(true);
    expect(await answers(await hold())).toBe(true);
    // One open for the failed preparation and one for `next`, which the last hold shares; the late
    // failure has not displaced it.
    expect(opens()).toBe(2);
  });
});

describe('the idle delay', () => {
  it('is put back as it was by the function its setting gives', async () => {
    // Sets the long delay and undoes it at once. Were it still in force, the close below would
    // leave the connection open and the count at 0.
    setIdleCloseDelay(IDLE_CLOSE_MS)();

    await (await hold()).close();

    expect(closes()).toBe(1);
  });
});

describe('an unheld connection', () => {
  let restoreDelay: () => void;

  beforeEach(() => {
    restoreDelay = setIdleCloseDelay(IDLE_CLOSE_MS);
    // Timeouts are faked so that the delay passes on command, while these three stay real so that
    // pending asynchronous work can still move on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
    restoreDelay();
  });

  it('stays open for the idle delay and serves the holds taken meanwhile', async () => {
    await (await hold()).close();
    await jest.advanceTimersByTimeAsync(IDLE_CLOSE_MS - 1);
    expect(closes()).toBe(0);

    const next = await hold();
    expect(await answers(next)).toBe(true);
    // A whole delay passes while `next` is held, so the countdown started by the first close must
    // have been called off.
    await jest.advanceTimersByTimeAsync(IDLE_CLOSE_MS);
    expect([opens(), closes()]).toEqual([1, 0]);

    await next.close();
    await jest.advanceTimersByTimeAsync(IDLE_CLOSE_MS - 1);
    expect(closes()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(closes()).toBe(1);
  });

  it('stays open for the whole delay after the last of holds that came and went', async () => {
    await (await hold()).close();
    await jest.advanceTimersByTimeAsync(IDLE_CLOSE_MS / 2);
    await (await hold()).close();

    // By now one and a half delays, less 1 ms, have passed since the first close. A countdown
    // still running from it would have closed the connection halfway through.
    await jest.advanceTimersByTimeAsync(IDLE_CLOSE_MS - 1);
    expect(closes()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect([opens(), closes()]).toEqual([1, 1]);
  });

  it('once closed after the delay, is opened anew by the next hold', async () => {
    await (await hold()).close();
    await jest.advanceTimersByTimeAsync(IDLE_CLOSE_MS);
    expect(closes()).toBe(1);

    expect(await answers(await hold())).toBe(true);
    expect(opens()).toBe(2);
  });
});
