import { definePort } from './define_port';

/** A value SQLite stores or gives back: NULL, integer or real, text, or a blob. */
export type SqlValue = number | string | Uint8Array | null;

/** One result row, from column name to value. */
export type SqlRow = Record<string, SqlValue>;

/** Result rows as arrays of values, in the order of `columns`. */
export type SqlRawRows = {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
};

/** What a write statement reports. */
export type SqlRunResult = {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last row inserted on the connection. */
  lastInsertRowId: number;
};

/** A statement compiled once and run many times with different values. */
export interface SqlitePreparedStatement {
  run(params: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs the statement and gives every row it yields. */
  getAll(params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** As `getAll`, with each row as an array of values (no object per row), where offered. */
  getAllRaw?(params: readonly SqlValue[]): Promise<SqlRawRows>;
  /**
   * Runs the statement once for each parameter list, in order, in one call to the engine where
   * offered; gives each run's rows changed. It stops at the first run that fails, which rejects.
   */
  runBatch?(batch: readonly (readonly SqlValue[])[]): Promise<number[]>;
  /** Frees the statement; it cannot run afterwards. */
  finalize(): Promise<void>;
}

/**
 * One open connection to a database file. Values are always bound as parameters, never
 * spliced into the SQL text. `exec` runs a script of statements without parameters.
 */
export interface SqliteConnection {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  getAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  getFirst(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | null>;
  prepare(sql: string): Promise<SqlitePreparedStatement>;
  close(): Promise<void>;
}

/** The platform's SQLite: where the app's databases live and how a file is opened. */
export interface SqliteDriver {
  /** The platform's directory for the app's database files. */
  databasesDirectory(): Promise<string>;
  /** Joins a directory and a file name by the platform's path rules. */
  joinPath(directory: string, name: string | undefined): string;
  /** Opens the file for reading and writing, creating an empty file when it does not exist. */
  open(path: string): Promise<SqliteConnection>;
  /**
   * Moves the closed database file at `path`, with the journal files SQLite keeps beside it,
   * to `asidePath` (and the same names with its suffixes), so that `path` no longer exists.
   */
  setAside(path: string, asidePath: string): Promise<void>;
}

/** The store's SQLite: expo-sqlite on the phone, better-sqlite3 in tests. */
export const sqliteDriverPort = definePort<SqliteDriver>('SQLite driver');

/** The SQLite driver in force. */
export const sqliteDriver = sqliteDriverPort.get;
