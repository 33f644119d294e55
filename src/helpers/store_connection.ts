import {
  sqliteDriver,
  type SqliteConnection,
  type SqlitePreparedStatement,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from '../platform/sqlite';
import { FifoLock } from './fifo_lock';

/** The statements a store operation runs on the database. */
export interface StoreExecutor {
  /** Runs one statement (or, without arguments, a script) and ignores what it gives. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** The statements of one transaction; a compiled statement may run only until it ends. */
export interface TransactionExecutor extends StoreExecutor {
  prepare(sql: string): Promise<SqlitePreparedStatement>;
}

export type TransactionMode = 'DEFERRED' | 'IMMEDIATE' | 'EXCLUSIVE';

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
  close(): Promise<void>;
  release(): void;
}

class EndedError extends Error {
  constructor(what: string) {
    super(`${what} has already ended.`);
    this.name = 'StoreHoldEndedError';
  }
}

function executorOver(connection: SqliteConnection, isLive: () => boolean): TransactionExecutor {
  const check = () => {
    if (!isLive()) throw new EndedError('This transaction');
  };
  return {
    async execute(sql, args) {
      check();
      if (args === undefined) await connection.exec(sql);
      else await connection.run(sql, args);
    },
    async run(sql, args) {
      check();
      return connection.run(sql, args);
    },
    async rawQuery(sql, args) {
      check();
      return connection.getAll(sql, args);
    },
    async prepare(sql) {
      check();
      return connection.prepare(sql);
    },
  };
}

/**
 * The one connection to a file, shared by every store operation. Its statements run one after
 * another in the order they were given, and a transaction is a single turn of that queue, so
 * no statement of another operation can land inside it.
 */
export class SharedConnection implements StoreExecutor {
  private readonly queue = new FifoLock();

  constructor(private readonly connection: SqliteConnection) {}

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    return this.queue.run(work);
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.enqueue(async () => {
      if (args === undefined) await this.connection.exec(sql);
      else await this.connection.run(sql, args);
    });
  }

  run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.enqueue(() => this.connection.run(sql, args));
  }

  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.enqueue(() => this.connection.getAll(sql, args));
  }

  transaction<T>(
    work: (txn: TransactionExecutor) => Promise<T>,
    mode: TransactionMode = 'DEFERRED',
  ): Promise<T> {
    return this.enqueue(async () => {
      let live = true;
      await this.connection.exec(`BEGIN ${mode}`);
      try {
        const result = await work(executorOver(this.connection, () => live));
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
    return this.enqueue(() => this.connection.close());
  }
}

type Entry = {
  holders: number;
  readonly ready: Promise<SharedConnection>;
};

const entries = new Map<string, Entry>();
const closing = new Map<string, Promise<void>>();

async function connect(
  path: string,
  prepare: (connection: SharedConnection) => Promise<void>,
): Promise<SharedConnection> {
  await closing.get(path);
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

function entryFor(path: string, prepare: (connection: SharedConnection) => Promise<void>): Entry {
  const existing = entries.get(path);
  if (existing !== undefined) return existing;
  const entry: Entry = { holders: 0, ready: connect(path, prepare) };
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
    if (this.entry.holders === 0 && entries.get(this.path) === this.entry) {
      entries.delete(this.path);
      await closeShared(this.path, this.shared);
    }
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
 * before anyone gets it (when it fails, the connection is closed and every waiting open fails).
 */
export async function holdConnection(
  path: string,
  prepare: (connection: SharedConnection) => Promise<void>,
): Promise<StoreDatabase> {
  const entry = entryFor(path, prepare);
  entry.holders += 1;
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
      const shared = await entry.ready.catch(() => undefined);
      if (shared !== undefined) await closeShared(path, shared);
    }),
  );
  await Promise.all([...closing.values()]);
}
