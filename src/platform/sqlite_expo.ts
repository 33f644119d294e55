import { requireNativeModule } from 'expo';
import {
  defaultDatabaseDirectory,
  openDatabaseAsync,
  type SQLiteDatabase,
  type SQLiteStatement,
} from 'expo-sqlite';
import { Platform } from 'react-native';

import type {
  SqlitePreparedStatement,
  SqliteConnection,
  SqliteDriver,
  SqlRawRows,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from './sqlite';

function bind(params: readonly SqlValue[] | undefined): SqlValue[] {
  return params === undefined ? [] : [...params];
}

function runResult(result: { changes: number; lastInsertRowId: number }): SqlRunResult {
  return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
}

class ExpoPreparedStatement implements SqlitePreparedStatement {
  constructor(private readonly statement: SQLiteStatement) {}

  async run(params: readonly SqlValue[]): Promise<SqlRunResult> {
    return runResult(await this.statement.executeAsync(bind(params)));
  }

  async getAll(params: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.statement.executeAsync<SqlRow>(bind(params));
    return result.getAllAsync();
  }

  async getAllRaw(params: readonly SqlValue[]): Promise<SqlRawRows> {
    const result = await this.statement.executeForRawResultAsync<SqlRow>(bind(params));
    const rows = await result.getAllAsync();
    // Asked after the run: a statement that SQLite prepared again gives its new columns.
    const columns = await this.statement.getColumnNamesAsync();
    return { columns, rows };
  }

  finalize(): Promise<void> {
    return this.statement.finalizeAsync();
  }
}

class ExpoSqliteConnection implements SqliteConnection {
  constructor(private readonly database: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.database.execAsync(sql);
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return runResult(await this.database.runAsync(sql, bind(params)));
  }

  getAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.database.getAllAsync<SqlRow>(sql, bind(params));
  }

  getFirst(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | null> {
    return this.database.getFirstAsync<SqlRow>(sql, bind(params));
  }

  async prepare(sql: string): Promise<SqlitePreparedStatement> {
    return new ExpoPreparedStatement(await this.database.prepareAsync(sql));
  }

  close(): Promise<void> {
    return this.database.closeAsync();
  }
}

function splitPath(path: string): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  return { directory: path.slice(0, Math.max(slash, 0)) || '/', name: path.slice(slash + 1) };
}

/** The file functions of expo-sqlite's native module, on full paths. */
type NativeDatabaseFiles = {
  /** Copies the file at the file URL `from` to `to`, unless `to` exists and `overwrite` is false. */
  importAssetDatabaseAsync(to: string, from: string, overwrite: boolean): Promise<void>;
  deleteDatabaseAsync(path: string): Promise<void>;
};

/** The database file and the journal files SQLite may keep beside it. */
const FILE_SUFFIXES = ['', '-wal', '-shm', '-journal'] as const;

/**
 * Moves one file by copying it and deleting the original: the app has no file-system module,
 * and these two functions of expo-sqlite (its asset import and its delete) are all it offers.
 * A journal file that is not there is neither copied nor deleted.
 */
async function moveFile(files: NativeDatabaseFiles, from: string, to: string, required: boolean) {
  try {
    await files.importAssetDatabaseAsync(to, `file://${from}`, false);
  } catch (error) {
    if (required) throw error;
  }
  // A journal that cannot be copied must still go, or SQLite would apply it to the new file.
  await files.deleteDatabaseAsync(from).catch((error: unknown) => {
    if (required) throw error;
  });
}

/** SQLite on the phone, through expo-sqlite, in the app's own databases directory. */
export const expoSqliteDriver: SqliteDriver = {
  async databasesDirectory() {
    const directory: unknown = defaultDatabaseDirectory;
    if (typeof directory !== 'string' || directory === '') {
      throw new Error('SQLite is not available on this platform.');
    }
    return directory;
  },

  joinPath(directory, name) {
    const base = directory.replace(/\/+$/, '');
    return name === undefined ? base : `${base}/${name.replace(/^\/+/, '')}`;
  },

  async open(path) {
    const { directory, name } = splitPath(path);
    // The store keeps one connection per file itself; expo-sqlite's own cache stays out of it.
    const database = await openDatabaseAsync(name, { useNewConnection: true }, directory);
    return new ExpoSqliteConnection(database);
  },

  async setAside(path, asidePath) {
    if (Platform.OS === 'web') {
      throw new Error('Setting a database file aside is not available on this platform.');
    }
    const files = requireNativeModule<NativeDatabaseFiles>('ExpoSQLite');
    for (const suffix of FILE_SUFFIXES) {
      await moveFile(files, `${path}${suffix}`, `${asidePath}${suffix}`, suffix === '');
    }
  },
};
