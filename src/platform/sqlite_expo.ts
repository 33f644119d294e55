import {
  defaultDatabaseDirectory,
  openDatabaseAsync,
  type SQLiteDatabase,
  type SQLiteStatement,
} from 'expo-sqlite';

import type {
  SqlitePreparedStatement,
  SqliteConnection,
  SqliteDriver,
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
};
