/*
 * Runs the three table helpers against a real SQLite file and checks the file, its tables and the
 * connection the helpers share. The store from setUpTestStore gives the file path, a log of
 * executed statements with marks for opening and closing, and raw connections that bypass the
 * helpers. Tests that measure statements empty the log just before the step in question. The last
 * group starts operations of several helpers together and checks that they neither close the
 * connection under each other nor slip into each other's transactions.
 */
import { BaseHelper } from '../../src/helpers/base_helper';
import { CarroBatchUpdate, CarroHelper } from '../../src/helpers/carro_helper';
import { Me, MeHelper } from '../../src/helpers/me_helper';
import { ReferenciaHelper } from '../../src/helpers/referencia_helper';
import { closeAfter } from '../../src/helpers/store_connection';
import { captureDebug } from '../support/debug_capture';
import { createTestSqliteDriver } from '../support/sqlite_test_driver';
import { setUpTestStore, TEST_DATABASE_NAME } from '../support/store';
import { vehicle } from '../support/store_vehicles';

const store = setUpTestStore();

/**
 * Looks at the file through a connection of its own and closes it even when read throws. The
 * callback must finish synchronously, because the connection is closed as soon as it returns.
 */
function inspect<T>(read: (db: ReturnType<typeof store.raw>) => T): T {
  const db = store.raw();
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const tablesOfFile = () =>
  inspect((db) =>
    (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
        name: string;
      }[]
    ).map((row) => row.name),
  );

/**
 * Counts openings since the log was last emptied, not since the test began.
 */
const opens = () => store.statements.filter((line) => line.startsWith('-- open')).length;

/** Resolves once the driver has been asked to run `sql`. */
async function untilStatement(sql: string): Promise<void> {
  // setImmediate hands control back to the event loop on each round so that pending database work
  // can go on. The text must match a whole logged statement; if it is never logged, the loop does
  // not end.
  while (!store.statements.includes(sql)) await new Promise((resolve) => setImmediate(resolve));
}

describe('the database file', () => {
  it('lies in the databases directory under the configured name', async () => {
    expect(BaseHelper.DATABASE_NAME).toBe(TEST_DATABASE_NAME);
    expect(await BaseHelper.getPath()).toBe(store.file);
  });

  it('gets the three tables and version 19 at start-up, in order', async () => {
    const debug = captureDebug();
    await new MeHelper().init();
    await new CarroHelper().init();
    await new ReferenciaHelper().init();
    debug.restore();

    // The debug lines depend on who opens the file first. ReferenciaHelper prints nothing here
    // although its table exists afterwards, while as first opener in the table below it prints
    // CREATE REFERENCIA.
    expect(debug.lines).toEqual(['CREATE ME', 'CREATED CARRO']);
    expect(tablesOfFile()).toEqual(['carro_table', 'me_table', 'referencias_table']);
    expect(inspect((db) => db.pragma('user_version', { simple: true }))).toBe(19);
  });

  it('is kept as a write-ahead log that the connection syncs at checkpoints only', async () => {
    // The synchronous setting belongs to a connection, so it has to be asked on the helpers' own
    // one. The journal mode is kept in the file, so a separate connection can read it.
    const db = await new MeHelper().db;
    expect(await db.rawQuery('PRAGMA synchronous')).toEqual([{ synchronous: 1 }]);
    db.release();
    expect(inspect((raw) => raw.pragma('journal_mode', { simple: true }))).toBe('wal');
  });

  it.each([
    [
      'CarroHelper',
      () => new CarroHelper().init(),
      'carro_table',
      'UPGRADE CARRO !!!!!! - NEW: 19',
    ],
    [
      'ReferenciaHelper',
      () => new ReferenciaHelper().init(),
      'referencias_table',
      'CREATE REFERENCIA',
    ],
  ])('opened first by %s, a new file gets only its table', async (_helper, init, table, line) => {
    const debug = captureDebug();
    await init();
    debug.restore();

    expect(debug.lines).toEqual([line]);
    expect(tablesOfFile()).toEqual([table]);
  });

  it('fails every open while the configuration lacks the file name', async () => {
    type Modules = {
      dotenv: typeof import('../../src/utils/dotenv');
      sqlite: typeof import('../../src/platform/sqlite');
      me: typeof import('../../src/helpers/me_helper');
    };
    const fresh = {} as Modules;
    // Loads separate copies of the modules, whose configuration has not been loaded, without
    // disturbing the copies imported above.
    jest.isolateModules(() => {
      fresh.dotenv = require('../../src/utils/dotenv');
      fresh.sqlite = require('../../src/platform/sqlite');
      fresh.me = require('../../src/helpers/me_helper');
    });
    // The isolated sqlite module has its own driver port, so a driver has to be installed there as
    // well.
    fresh.sqlite.sqliteDriverPort.install(createTestSqliteDriver({ directory: store.directory }));

    // Two stages fail differently: with no configuration loaded the error says so, and with one
    // loaded that lacks the database name the open itself fails.
    await expect(new fresh.me.MeHelper().init()).rejects.toThrow(/not been loaded/);
    await fresh.dotenv.dotEnv.load(async () => 'PORTAL_API=http://127.0.0.1');
    await expect(new fresh.me.MeHelper().init()).rejects.toThrow(/unable to open/);
    expect(tablesOfFile()).toEqual([]);
  });

  it('recreates the reference table empty at sign-in, also where it was missing', async () => {
    await new MeHelper().init();
    // Neither CarroHelper nor ReferenciaHelper has run init here, so their reset has to work where
    // the table may not exist yet.
    await new CarroHelper().reset();
    await new ReferenciaHelper().reset();
    await new MeHelper().reset();

    expect(tablesOfFile()).toEqual(['carro_table', 'me_table', 'referencias_table']);
    expect(
      inspect((db) => db.prepare('SELECT COUNT(*) AS n FROM referencias_table').get()),
    ).toEqual({
      n: 0,
    });
  });

  it('gives one reference helper for every construction', () => {
    // toBe compares identity, so the constructor has to hand back the same object each time.
    expect(new ReferenciaHelper()).toBe(new ReferenciaHelper());
  });
});

describe('table and column tests', () => {
  it('counts only tables, and names exactly as written', async () => {
    await new CarroHelper().init();
    inspect((db) => {
      // Views and indexes are listed in sqlite_master beside tables. With these two names taken, a
      // lookup that ignored the type would wrongly report me_table and referencias_table as
      // present.
      db.exec('CREATE VIEW me_table AS SELECT 1');
      db.exec('CREATE INDEX referencias_table ON carro_table (placaColumn)');
    });
    const db = await new CarroHelper().db;
    await closeAfter(db, async () => {
      expect(await BaseHelper.isTableExists(db, 'carro_table')).toBe(true);
      expect(await BaseHelper.isTableExists(db, 'me_table')).toBe(false);
      expect(await BaseHelper.isTableExists(db, 'referencias_table')).toBe(false);
      expect(await BaseHelper.isColumnExists(db, 'placaColumn', 'carro_table')).toBe(true);
      // SQLite itself ignores case in column names, so the exact comparison has to come from the
      // helper.
      expect(await BaseHelper.isColumnExists(db, 'placacolumn', 'carro_table')).toBe(false);
      // A table name containing a quote has to be treated as a plain name that matches nothing; it
      // must not alter the query.
      expect(await BaseHelper.isColumnExists(db, 'placaColumn', "x') OR 1=1 --")).toBe(false);
    });
  });

  it('lets init of an existing table on an open file run only the table test', async () => {
    await new MeHelper().init();
    // Setting the length empties the array in place, so the store goes on logging into the same
    // one.
    store.statements.length = 0;
    await new MeHelper().init();
    expect(store.statements).toEqual([
      "SELECT * FROM sqlite_master WHERE type = 'table' AND name = ?",
    ]);
  });
});

describe('the shared connection', () => {
  async function signedInStore(): Promise<void> {
    await new MeHelper().init();
    await new CarroHelper().init();
    await new MeHelper().insert(new Me({ apiToken: 'tok', idVeiculo: 1 }));
    await new CarroBatchUpdate().insertAll([vehicle(1), vehicle(2)]);
  }

  it('serves operations of different helpers started together, across closes', async () => {
    await signedInStore();
    // Ids 10 to 309 do not overlap the stored 1 and 2, so the final count is 300 + 2 = 302.
    const fleet = Array.from({ length: 300 }, (_, index) => vehicle(index + 10));
    store.statements.length = 0;

    const [, me, carro, count] = await Promise.all([
      new CarroBatchUpdate().insertAll(fleet),
      new MeHelper().get(),
      new CarroHelper().get(2),
      new CarroHelper().getNumber(),
      new ReferenciaHelper().reset(),
      new MeHelper().updateVeiculo(2),
    ]);

    // The read was started before updateVeiculo(2) and still sees vehicle 1. The count is only
    // checked to be a number, since it may be taken before or after the batch.
    expect(me?.idVeiculo).toBe(1);
    expect(carro?.idVeiculo).toBe(2);
    expect(count).toEqual(expect.any(Number));
    expect(await new CarroHelper().getNumber()).toBe(302);
    expect((await new MeHelper().get())?.idVeiculo).toBe(2);
  });

  it('keeps the connection open while another operation holds it, and closes after the last', async () => {
    await signedInStore();
    // Taking db holds the connection until held.close(), so the operations below may finish
    // without closing it.
    const held = await new CarroHelper().db;
    store.statements.length = 0;

    await new MeHelper().get();
    await new ReferenciaHelper().reset();
    expect(store.statements).not.toContain('-- close');
    expect(await held.rawQuery('SELECT COUNT(*) AS n FROM carro_table')).toEqual([{ n: 2 }]);

    await held.close();
    expect(store.statements).toContain('-- close');
    expect(await new CarroHelper().getNumber()).toBe(2);
    // The log was emptied after held was opened, so the one opening counted is that of the
    // getNumber call after the close.
    expect(opens()).toBe(1);
  });

  it("keeps other operations' statements out of a failing batch", async () => {
    await signedInStore();
    inspect((db) =>
      db.exec(
        'CREATE TRIGGER slow_refusal BEFORE INSERT ON carro_table WHEN NEW.idColumn = 999 ' +
          "BEGIN SELECT RAISE(ABORT, 'refused'); END",
      ),
    );
    // Vehicle 999 comes last, so the trigger refuses the batch after 200 rows have gone in.
    const fleet = [...Array.from({ length: 200 }, (_, index) => vehicle(index + 10)), vehicle(999)];

    const batch = new CarroBatchUpdate().insertAll(fleet);
    await untilStatement('BEGIN DEFERRED');
    const update = new MeHelper().updateVeiculo(7);

    await expect(batch).rejects.toThrow('refused');
    // If the session update had run inside the batch's transaction, the rollback would have undone
    // it. Its value 7 stays while the vehicle count returns to 2.
    expect(await update).toBe(1);
    expect((await new MeHelper().get())?.idVeiculo).toBe(7);
    expect(await new CarroHelper().getNumber()).toBe(2);
  });
});
