/*
 * Checks the SQLite driver built on expo-sqlite by recording what it asks of mocked database and
 * statement objects. Opening a file gives a connection, preparing on it gives a statement, and
 * both pass calls on and trim the answers to the app's own shapes. Each test starts with a new
 * fake database, whose one statement is what every prepare returns. The last test leaves
 * connections aside and covers moving a damaged file and its journals out of the way.
 */
import { requireNativeModule } from 'expo';
import { openDatabaseAsync } from 'expo-sqlite';

import { expoSqliteDriver } from '../../src/platform/sqlite_expo';

// expo-sqlite's database and statement objects, as far as the driver uses them; each call
// answers with a shape the library gives.
function fakeStatement() {
  // Normal and raw execution have separate fakes with different rows, an object against an array,
  // so a test can tell which path the driver took.
  return {
    executeAsync: jest.fn().mockResolvedValue({
      changes: 2,
      lastInsertRowId: 9,
      getAllAsync: jest.fn().mockResolvedValue([{ id: 1 }]),
    }),
    executeForRawResultAsync: jest.fn().mockResolvedValue({
      getAllAsync: jest.fn().mockResolvedValue([[1, 'ABC1D23']]),
    }),
    getColumnNamesAsync: jest.fn().mockResolvedValue(['id', 'placa']),
    finalizeAsync: jest.fn().mockResolvedValue(undefined),
  };
}

function fakeDatabase() {
  // The statement is exposed beside the methods, so tests can inspect the object that prepareAsync
  // hands out.
  const statement = fakeStatement();
  return {
    statement,
    execAsync: jest.fn().mockResolvedValue(undefined),
    runAsync: jest.fn().mockResolvedValue({ changes: 1, lastInsertRowId: 5, extra: 'x' }),
    getAllAsync: jest.fn().mockResolvedValue([{ id: 1 }, { id: 2 }]),
    getFirstAsync: jest.fn().mockResolvedValue(null),
    prepareAsync: jest.fn().mockResolvedValue(statement),
    withTransactionAsync: jest.fn(),
    withExclusiveTransactionAsync: jest.fn(),
    closeAsync: jest.fn().mockResolvedValue(undefined),
  };
}

jest.mock('expo-sqlite', () => ({
  defaultDatabaseDirectory: '/data/app/databases',
  openDatabaseAsync: jest.fn(),
}));
jest.mock('expo', () => ({ requireNativeModule: jest.fn() }));

const openMock = jest.mocked(openDatabaseAsync);
let database: ReturnType<typeof fakeDatabase>;

beforeEach(() => {
  database = fakeDatabase();
  // The cast is needed because the fake has just the methods the driver uses, not the library's
  // full type.
  openMock.mockReset().mockResolvedValue(database as never);
});

describe('SQLite on expo-sqlite', () => {
  it('opens the file on a connection of its own, in its directory', async () => {
    await expoSqliteDriver.open('/data/app/databases/frota.db');

    // The path is split at its last slash into file name and directory. Without useNewConnection,
    // expo-sqlite may hand back a connection already open on the same file, which other code could
    // then share or close.
    expect(openMock).toHaveBeenCalledWith(
      'frota.db',
      { useNewConnection: true },
      '/data/app/databases',
    );
  });

  it("keeps files in expo-sqlite's own directory", async () => {
    const directory = await expoSqliteDriver.databasesDirectory();

    // Both sides bring a slash at the joint, and the result must have one.
    expect(expoSqliteDriver.joinPath(`${directory}/`, '/frota.db')).toBe(
      '/data/app/databases/frota.db',
    );
  });

  it("passes a transaction's statements through as they are written", async () => {
    const connection = await expoSqliteDriver.open('/data/app/databases/frota.db');

    await connection.exec('BEGIN IMMEDIATE');
    await connection.run('UPDATE carro SET ign = ? WHERE id = ?', ['ON', 3]);
    await connection.exec('COMMIT');

    // The run between them goes through runAsync, so exec shows just the two transaction
    // statements, in order.
    expect(database.execAsync.mock.calls).toEqual([['BEGIN IMMEDIATE'], ['COMMIT']]);
    expect(database.runAsync).toHaveBeenCalledWith('UPDATE carro SET ign = ? WHERE id = ?', [
      'ON',
      3,
    ]);
    // expo-sqlite's own transaction helpers would let other queries of the app in between.
    expect(database.withTransactionAsync).not.toHaveBeenCalled();
    expect(database.withExclusiveTransactionAsync).not.toHaveBeenCalled();
  });

  it('answers with what expo-sqlite gives, binding no parameters as none', async () => {
    const connection = await expoSqliteDriver.open('/data/app/databases/frota.db');

    // The fake also returns an extra field; its absence here shows that the driver copies the two
    // known fields instead of passing the object on.
    expect(await connection.run('DELETE FROM carro')).toEqual({ changes: 1, lastInsertRowId: 5 });
    expect(await connection.getAll('SELECT id FROM carro')).toEqual([{ id: 1 }, { id: 2 }]);
    // No matching row is answered with null, not undefined.
    expect(await connection.getFirst('SELECT id FROM carro WHERE id = ?', [7])).toBeNull();

    // Leaving out the parameters reaches the library as an empty array.
    expect(database.runAsync).toHaveBeenCalledWith('DELETE FROM carro', []);
    expect(database.getAllAsync).toHaveBeenCalledWith('SELECT id FROM carro', []);
    expect(database.getFirstAsync).toHaveBeenCalledWith('SELECT id FROM carro WHERE id = ?', [7]);
  });

  it('runs prepared statements and reads raw rows with the columns named after the run', async () => {
    const connection = await expoSqliteDriver.open('/data/app/databases/frota.db');
    const statement = await connection.prepare('SELECT id, placa FROM carro WHERE id > ?');
    const { statement: native } = database;

    expect(await statement.run([0])).toEqual({ changes: 2, lastInsertRowId: 9 });
    expect(await statement.getAll([0])).toEqual([{ id: 1 }]);
    // The exclamation mark is there because getAllRaw is optional in the driver's statement type.
    expect(await statement.getAllRaw!([0])).toEqual({
      columns: ['id', 'placa'],
      rows: [[1, 'ABC1D23']],
    });
    await statement.finalize();

    expect(database.prepareAsync).toHaveBeenCalledWith('SELECT id, placa FROM carro WHERE id > ?');
    // Both run and getAll go through executeAsync, one call each; the inner [0] is the parameter
    // array passed as a single argument.
    expect(native.executeAsync.mock.calls).toEqual([[[0]], [[0]]]);
    expect(native.executeForRawResultAsync).toHaveBeenCalledWith([0]);
    // SQLite may compile a statement again when it runs after a schema change, so column names
    // read beforehand might not fit the rows.
    expect(native.getColumnNamesAsync.mock.invocationCallOrder[0]).toBeGreaterThan(
      native.executeForRawResultAsync.mock.invocationCallOrder[0]!,
    );
    expect(native.finalizeAsync).toHaveBeenCalledTimes(1);
  });

  it('closes the connection', async () => {
    const connection = await expoSqliteDriver.open('/data/app/databases/frota.db');

    await connection.close();

    expect(database.closeAsync).toHaveBeenCalledTimes(1);
  });

  it('sets a file aside with its journals, skipping a journal that is not there', async () => {
    const copied: string[] = [];
    const deleted: string[] = [];
    // The module mock returns undefined until this point, so the driver has to ask for the native
    // module when setAside runs, not when it is imported.
    jest.mocked(requireNativeModule).mockReturnValue({
      importAssetDatabaseAsync: jest.fn(async (to: string, from: string) => {
        // Stands for a journal that does not exist: the copy rejects before it is recorded, and
        // setAside must carry on with the remaining files.
        if (from.endsWith('-shm')) throw new Error('no such file');
        copied.push(`${from} -> ${to}`);
      }),
      deleteDatabaseAsync: jest.fn(async (path: string) => {
        deleted.push(path);
      }),
    });

    await expoSqliteDriver.setAside('/d/frota.db', '/d/frota.db.bad');

    // The source is given as a file URL and the target as a plain path. Each journal keeps its
    // suffix after the new name, so it still belongs to the copy beside it.
    expect(copied).toEqual([
      'file:///d/frota.db -> /d/frota.db.bad',
      'file:///d/frota.db-wal -> /d/frota.db.bad-wal',
      'file:///d/frota.db-journal -> /d/frota.db.bad-journal',
    ]);
    // The -shm file is deleted as well, although copying it failed, so no old journal is left
    // beside a database created later under this name.
    expect(deleted).toEqual([
      '/d/frota.db',
      '/d/frota.db-wal',
      '/d/frota.db-shm',
      '/d/frota.db-journal',
    ]);
  });
});
