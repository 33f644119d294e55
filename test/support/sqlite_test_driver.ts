import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import type {
  SqliteConnection,
  SqliteDriver,
  SqlitePreparedStatement,
  SqlRawRows,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from '../../src/platform/sqlite';

type BetterDatabase = Database.Database;
type BetterStatement = Database.Statement<unknown[], unknown>;

/** Gives the event loop a turn, as a native driver's round trip does. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A failure of SQLite, with its result code ("SQLITE_CONSTRAINT_PRIMARYKEY"). */
export class TestSqliteError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

/**
 * better-sqlite3 builds its errors with the constructor of the first test file that loaded it
 * in this process, so in later files they are no `Error` of theirs; they are rebuilt here.
 */
function local<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error || typeof error !== 'object' || error === null) throw error;
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw new TestSqliteError(String(message), typeof code === 'string' ? code : undefined);
  }
}

function runResult(result: Database.RunResult): SqlRunResult {
  return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
}

function bind(params: readonly SqlValue[] | undefined): unknown[] {
  return params === undefined ? [] : [...params];
}

export type TestSqliteDriverOptions = {
  /** Stands for the platform's databases directory. */
  directory: string;
  /** Receives the SQL text of every statement run, in the order they run. */
  log?: string[];
  /** Receives the SQL text of every statement compiled. */
  compiled?: string[];
  /**
   * How long SQLite itself waits for a lock another connection holds before it fails with
   * SQLITE_BUSY; 0 by default, as expo-sqlite sets no wait on the phone.
   */
  busyTimeoutMs?: number;
};

/** The files SQLite keeps beside a database file. */
const JOURNAL_SUFFIXES = ['-wal', '-shm', '-journal'];

class TestPreparedStatement implements SqlitePreparedStatement {
  private finalized = false;

  constructor(
    private readonly statement: BetterStatement,
    private readonly log: string[] | undefined,
  ) {}

  private async turn(): Promise<void> {
    this.log?.push(this.statement.source);
    await nextTurn();
    if (this.finalized) throw new Error('The statement has been finalized.');
  }

  async run(params: readonly SqlValue[]): Promise<SqlRunResult> {
    await this.turn();
    return local(() => runResult(this.statement.run(...bind(params))));
  }

  async getAll(params: readonly SqlValue[]): Promise<SqlRow[]> {
    await this.turn();
    return local(() => {
      if (!this.statement.reader) {
        this.statement.run(...bind(params));
        return [];
      }
      return this.statement.raw(false).all(...bind(params)) as SqlRow[];
    });
  }

  async getAllRaw(params: readonly SqlValue[]): Promise<SqlRawRows> {
    await this.turn();
    return local(() => {
      if (!this.statement.reader) {
        this.statement.run(...bind(params));
        return { columns: [], rows: [] };
      }
      const rows = this.statement.raw(true).all(...bind(params)) as SqlValue[][];
      return { columns: this.statement.columns().map((column) => column.name), rows };
    });
  }

  async finalize(): Promise<void> {
    this.finalized = true;
  }
}

class TestSqliteConnection implements SqliteConnection {
  constructor(
    private readonly database: BetterDatabase,
    private readonly log: string[] | undefined,
    private readonly compiled: string[] | undefined,
  ) {}

  private async call<T>(sql: string, work: () => T): Promise<T> {
    this.log?.push(sql);
    await nextTurn();
    return local(work);
  }

  exec(sql: string): Promise<void> {
    return this.call(sql, () => void this.database.exec(sql));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.call(sql, () => runResult(this.database.prepare(sql).run(...bind(params))));
  }

  getAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.call(sql, () => {
      const statement = this.database.prepare(sql);
      if (!statement.reader) {
        statement.run(...bind(params));
        return [];
      }
      return statement.all(...bind(params)) as SqlRow[];
    });
  }

  async getFirst(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | null> {
    const rows = await this.getAll(sql, params);
    return rows[0] ?? null;
  }

  /** Compiles `sql`; each run of the statement is logged, not the compilation. */
  async prepare(sql: string): Promise<SqlitePreparedStatement> {
    this.compiled?.push(sql);
    await nextTurn();
    return local(() => new TestPreparedStatement(this.database.prepare(sql), this.log));
  }

  close(): Promise<void> {
    return this.call('-- close', () => void this.database.close());
  }
}

/**
 * SQLite for tests and the benchmark: better-sqlite3 on real files of `directory`. Every call
 * first yields to the event loop, so concurrent store operations interleave as on a phone.
 */
export function createTestSqliteDriver(options: TestSqliteDriverOptions): SqliteDriver {
  return {
    async databasesDirectory() {
      return options.directory;
    },
    joinPath(directory, name) {
      return name === undefined ? directory : path.join(directory, name);
    },
    async open(file) {
      options.log?.push(`-- open ${path.basename(file)}`);
      await nextTurn();
      const timeout = options.busyTimeoutMs ?? 0;
      return new TestSqliteConnection(
        local(() => new Database(file, { timeout })),
        options.log,
        options.compiled,
      );
    },
    async setAside(file, asideFile) {
      options.log?.push(`-- set aside ${path.basename(file)}`);
      await nextTurn();
      fs.renameSync(file, asideFile);
      for (const suffix of JOURNAL_SUFFIXES) {
        if (fs.existsSync(`${file}${suffix}`))
          fs.renameSync(`${file}${suffix}`, `${asideFile}${suffix}`);
      }
    },
  };
}
