import {
  sqliteDriver,
  type SqliteConnection,
  type SqlitePreparedStatement,
  type SqlRawRows,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from '../platform/sqlite';
import { debug } from '../utils/debug';
import { retryWhileBusy } from './busy_retry';
import { FifoLock } from './fifo_lock';
import { StatementCache } from './statement_cache';

/** The statements a store operation runs on the database. */
export interface StoreExecutor {
  /** Runs one statement (or, without arguments, a script) and ignores what it gives. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs a statement that gives no rows. */
  run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs a query (it writes nothing: see `SharedConnection.writes`) and gives its rows. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** As `rawQuery`, each row an array of values in the order of the columns given. */
  rawRows(sql: string, args?: readonly SqlValue[]): Promise<SqlRawRows>;
}

/** One write unit of a connection: its number among the units that connection has run. */
export type WriteUnit = { readonly connection: object; readonly number: number };

/** The statements of one transaction; a compiled statement may run only until it ends. */
export interface TransactionExecutor extends StoreExecutor {
  prepare(sql: string): Promise<SqlitePreparedStatement>;
  /**
   * Runs one statement once per argument list, in order; gives each run's rows changed. The
   * driver runs them in one call where it can (the web build's worker), else one by one.
   */
  runBatch(sql: string, batch: readonly (readonly SqlValue[])[]): Promise<number[]>;
  /** This transaction as one of the connection's write units (see `SharedConnection.writes`). */
  readonly unit: WriteUnit;
}

export type TransactionMode = 'DEFERRED' | 'IMMEDIATE' | 'EXCLUSIVE';

/**
 * Where the file stood at one moment: the connection, the write units it had run, and SQLite's
 * count of the commits other connections made. Equal marks mean that nothing has been written.
 */
export type ChangeMark = {
  readonly connection: object;
  readonly writes: number;
  readonly dataVersion: number;
};

/**
 * One store operation's hold on the shared connection of a database file. The operation ends
 * its hold with `close` (which closes the connection only when no other operation holds it) or
 * with `release` (the connection stays open); `release` after `close` does nothing.
 */
export interface StoreDatabase extends StoreExecutor {
  readonly path: string;
  /**
   * Runs `work` in one transaction on the shared connection. Statements of other operations
   * that come meanwhile wait until it has ended; `work` runs its own on the executor it gets.
   */
  transaction<T>(
    work: (txn: TransactionExecutor) => Promise<T>,
    mode?: TransactionMode,
  ): Promise<T>;
  /** Where the file stands now, behind every statement given before. */
  changeMark(): Promise<ChangeMark>;
  close(): Promise<void>;
  release(): void;
}

class EndedError extends Error {
  constructor(what: string) {
    super(`${what} has already ended.`);
    this.name = 'StoreHoldEndedError';
  }
}

function rawRowsOf(rows: readonly SqlRow[]): SqlRawRows {
  const first = rows[0];
  return {
    columns: first === undefined ? [] : Object.keys(first),
    rows: rows.map((row) => Object.values(row)),
  };
}

/**
 * Runs statements on a connection through its compiled statements. Promise chains rather than
 * async functions: a live position runs through here, and babel makes each async call costly.
 */
class Statements implements StoreExecutor {
  constructor(
    private readonly connection: SqliteConnection,
    private readonly cache: StatementCache,
  ) {}

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    if (args === undefined) return this.connection.exec(sql);
    return this.run(sql, args).then(() => undefined);
  }

  run(sql: string, args: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.cache.get(sql).then((statement) => statement.run(args));
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.cache.get(sql).then((statement) => statement.getAll(args));
  }

  rawRows(sql: string, args: readonly SqlValue[] = []): Promise<SqlRawRows> {
    return this.cache.get(sql).then(async (statement) => {
      if (statement.getAllRaw !== undefined) return statement.getAllRaw(args);
      return rawRowsOf(await statement.getAll(args));
    });
  }

  runBatch(sql: string, batch: readonly (readonly SqlValue[])[]): Promise<number[]> {
    return this.cache.get(sql).then(async (statement) => {
      if (statement.runBatch !== undefined) return statement.runBatch(batch);
      const changes: number[] = [];
      for (const args of batch) changes.push((await statement.run(args)).changes);
      return changes;
    });
  }
}

function executorOver(
  statements: Statements,
  connection: SqliteConnection,
  unit: WriteUnit,
  isLive: () => boolean,
): TransactionExecutor {
  const live = <T>(work: () => Promise<T>): Promise<T> => {
    if (!isLive()) return Promise.reject(new EndedError('This transaction'));
    return work();
  };
  return {
    unit,
    execute: (sql, args) => live(() => statements.execute(sql, args)),
    run: (sql, args) => live(() => statements.run(sql, args)),
    rawQuery: (sql, args) => live(() => statements.rawQuery(sql, args)),
    rawRows: (sql, args) => live(() => statements.rawRows(sql, args)),
    runBatch: (sql, batch) => live(() => statements.runBatch(sql, batch)),
    prepare: (sql) => live(() => connection.prepare(sql)),
  };
}

/**
 * The one connection to a file, shared by every store operation. Its statements run one after
 * another in the order they were given, and a transaction is a single turn of that queue, so
 * no statement of another operation can land inside it. A turn that meets a lock held by
 * another connection is tried again (a transaction from its start).
 */
export class SharedConnection implements StoreExecutor {
  private readonly queue = new FifoLock();
  private readonly cache: StatementCache;
  private readonly statements: Statements;
  private writeUnits = 0;

  constructor(private readonly connection: SqliteConnection) {
    this.cache = new StatementCache(connection);
    this.statements = new Statements(connection, this.cache);
  }

  /**
   * The write units run so far: every statement and transaction other than a query counts
   * (a failed one as well), so an unchanged count means that this connection wrote nothing.
   */
  get writes(): number {
    return this.writeUnits;
  }

  private turn<T>(work: () => Promise<T>): Promise<T> {
    return this.queue.run(() => retryWhileBusy(work));
  }

  private writeTurn<T>(work: (unit: number) => Promise<T>): Promise<T> {
    return this.turn(() => {
      this.writeUnits += 1;
      return work(this.writeUnits);
    });
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.writeTurn(() => this.statements.execute(sql, args));
  }

  run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.writeTurn(() => this.statements.run(sql, args));
  }

  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.turn(() => this.statements.rawQuery(sql, args));
  }

  rawRows(sql: string, args?: readonly SqlValue[]): Promise<SqlRawRows> {
    return this.turn(() => this.statements.rawRows(sql, args));
  }

  changeMark(): Promise<ChangeMark> {
    return this.turn(async () => {
      const [row] = await this.statements.rawQuery('PRAGMA data_version');
      const dataVersion = row?.data_version;
      return {
        connection: this,
        writes: this.writeUnits,
        dataVersion: typeof dataVersion === 'number' ? dataVersion : -1,
      };
    });
  }

  transaction<T>(
    work: (txn: TransactionExecutor) => Promise<T>,
    mode: TransactionMode = 'DEFERRED',
  ): Promise<T> {
    return this.writeTurn(async (unit) => {
      let live = true;
      await this.connection.exec(`BEGIN ${mode}`);
      try {
        const txn = executorOver(
          this.statements,
          this.connection,
          { connection: this, number: unit },
          () => live,
        );
        const result = await work(txn);
        await this.connection.exec('COMMIT');
        return result;
      } catch (error) {
        // A failed COMMIT can leave the transaction open; SQLite may also have ended it already.
        await this.connection.exec('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        live = false;
      }
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      await this.cache.clear();
      await this.connection.close();
    });
  }
}

/** Readies a newly opened connection before anyone gets it (version, upgrade, settings). */
export type PrepareConnection = (connection: SharedConnection) => Promise<void>;

/**
 * Told that opening the file at `path` failed with `error`; gives true when it has put things
 * right (a damaged file set aside), so that the open is tried once more.
 */
export type RecoverOpen = (path: string, error: unknown) => Promise<boolean>;

type Entry = {
  holders: number;
  readonly ready: Promise<SharedConnection>;
  /** The close that waits for the connection to stay unheld for the idle delay. */
  idleClose?: ReturnType<typeof setTimeout>;
};

const entries = new Map<string, Entry>();
const closing = new Map<string, Promise<void>>();

/**
 * How long a connection whose last hold has closed stays open, so that the operations that
 * follow reuse it instead of opening the file, checking its version and compiling their
 * statements again: longer than the vehicle choice's 15-second re-read, whose list is read
 * again cheaply only on the connection that read it last.
 */
export const IDLE_CLOSE_MS = 20_000;

let idleCloseMs = IDLE_CLOSE_MS;

/**
 * Sets how long an unheld connection stays open (0 closes it with its last hold); gives the
 * function that puts the previous delay back. For tests and tools.
 */
export function setIdleCloseDelay(ms: number): () => void {
  const previous = idleCloseMs;
  idleCloseMs = ms;
  return () => {
    idleCloseMs = previous;
  };
}

async function openPrepared(path: string, prepare: PrepareConnection): Promise<SharedConnection> {
  const raw = await sqliteDriver().open(path);
  const shared = new SharedConnection(raw);
  try {
    await prepare(shared);
  } catch (error) {
    await shared.close().catch(() => undefined);
    throw error;
  }
  return shared;
}

async function connect(
  path: string,
  prepare: PrepareConnection,
  recover: RecoverOpen | undefined,
): Promise<SharedConnection> {
  await closing.get(path);
  try {
    return await openPrepared(path, prepare);
  } catch (error) {
    if (recover === undefined || !(await recover(path, error))) throw error;
    return openPrepared(path, prepare);
  }
}

function entryFor(path: string, prepare: PrepareConnection, recover?: RecoverOpen): Entry {
  const existing = entries.get(path);
  if (existing !== undefined) return existing;
  const entry: Entry = { holders: 0, ready: connect(path, prepare, recover) };
  entries.set(path, entry);
  entry.ready.catch(() => {
    if (entries.get(path) === entry) entries.delete(path);
  });
  return entry;
}

async function closeShared(path: string, shared: SharedConnection): Promise<void> {
  const done = shared.close();
  const settled = done.catch(() => undefined);
  closing.set(path, settled);
  try {
    await done;
  } finally {
    if (closing.get(path) === settled) closing.delete(path);
  }
}

function cancelIdleClose(entry: Entry): void {
  if (entry.idleClose === undefined) return;
  clearTimeout(entry.idleClose);
  entry.idleClose = undefined;
}

/** Closes the connection of `entry` once no operation has held it for the idle delay. */
function closeWhenIdle(path: string, entry: Entry, shared: SharedConnection): Promise<void> {
  const closeNow = async () => {
    if (entry.holders !== 0 || entries.get(path) !== entry) return;
    entries.delete(path);
    await closeShared(path, shared);
  };
  cancelIdleClose(entry);
  if (idleCloseMs <= 0) return closeNow();
  entry.idleClose = setTimeout(() => {
    entry.idleClose = undefined;
    closeNow().catch((error: unknown) => debug('Store connection not closed:', error));
  }, idleCloseMs);
  // An idle connection alone keeps no process alive (tests, tools).
  (entry.idleClose as { unref?: () => void }).unref?.();
  return Promise.resolve();
}

class ConnectionHold implements StoreDatabase {
  private ended = false;

  constructor(
    readonly path: string,
    private readonly entry: Entry,
    private readonly shared: SharedConnection,
  ) {}

  private live<T>(work: (shared: SharedConnection) => Promise<T>): Promise<T> {
    if (this.ended) return Promise.reject(new EndedError("This operation's hold on the database"));
    return work(this.shared);
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.live((shared) => shared.execute(sql, args));
  }

  run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.live((shared) => shared.run(sql, args));
  }

  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.live((shared) => shared.rawQuery(sql, args));
  }

  rawRows(sql: string, args?: readonly SqlValue[]): Promise<SqlRawRows> {
    return this.live((shared) => shared.rawRows(sql, args));
  }

  changeMark(): Promise<ChangeMark> {
    return this.live((shared) => shared.changeMark());
  }

  transaction<T>(
    work: (txn: TransactionExecutor) => Promise<T>,
    mode?: TransactionMode,
  ): Promise<T> {
    return this.live((shared) => shared.transaction(work, mode));
  }

  async close(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.entry.holders -= 1;
    if (this.entry.holders === 0) await closeWhenIdle(this.path, this.entry, this.shared);
  }

  release(): void {
    if (this.ended) return;
    this.ended = true;
    this.entry.holders -= 1;
  }
}

/**
 * Takes a hold on the connection to the file at `path`. While the file is open the hold shares
 * the open connection; otherwise the file is opened and `prepare` runs on the new connection
 * before anyone gets it. When that fails, the connection is closed and, if `recover` puts the
 * cause right, the file is opened once more; otherwise every waiting open fails.
 */
export async function holdConnection(
  path: string,
  prepare: PrepareConnection,
  recover?: RecoverOpen,
): Promise<StoreDatabase> {
  const entry = entryFor(path, prepare, recover);
  entry.holders += 1;
  cancelIdleClose(entry);
  let shared: SharedConnection;
  try {
    shared = await entry.ready;
  } catch (error) {
    entry.holders -= 1;
    throw error;
  }
  return new ConnectionHold(path, entry, shared);
}

/**
 * Runs `work` on the hold `db`, then closes it (the connection closes when no other operation
 * holds it). When `work` fails the hold is only released, so the connection stays open.
 */
export async function closeAfter<T>(
  db: StoreDatabase,
  work: (db: StoreDatabase) => Promise<T>,
): Promise<T> {
  try {
    const result = await work(db);
    await db.close();
    return result;
  } finally {
    db.release();
  }
}

/** Runs `work` on the hold `db`, then releases it, whether `work` succeeds or fails. */
export async function releaseAfter<T>(
  db: StoreDatabase,
  work: (db: StoreDatabase) => Promise<T>,
): Promise<T> {
  try {
    return await work(db);
  } finally {
    db.release();
  }
}

/** Closes every open connection at once, whoever holds it: for tests and tools only. */
export async function closeAllStoreConnections(): Promise<void> {
  const open = [...entries.entries()];
  entries.clear();
  await Promise.all(
    open.map(async ([path, entry]) => {
      cancelIdleClose(entry);
      const shared = await entry.ready.catch(() => undefined);
      if (shared !== undefined) await closeShared(path, shared);
    }),
  );
  await Promise.all([...closing.values()]);
}
