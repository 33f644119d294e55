/*
 * Gives the page a SQLite driver whose work is done in a web worker. Connections and statements
 * here hold just a number the worker gave out; each call becomes one message through a single
 * shared channel, and the matching answer settles its promise. The worker starts on the first call
 * that needs it, or earlier through `startWebSqlite`. Rows travel as arrays and are turned into
 * objects on the page when a caller asks for them.
 */
import type {
  SqliteConnection,
  SqliteDriver,
  SqlitePreparedStatement,
  SqlRawRows,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from './sqlite';
import type {
  WorkerAnswer,
  WorkerMessage,
  WorkerOperation,
  WorkerRequests,
} from './sqlite_web_protocol';

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void };

/** The page's side of the SQLite worker: one message per request, answered in order. */
class WorkerChannel {
  /**
   * Requests still waiting for their answer, by message id. An entry leaves the map before its
   * promise settles, so each is settled once at most.
   */
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<WorkerAnswer>) => this.settle(event));
  }

  send<Op extends WorkerOperation>(
    op: Op,
    request: WorkerRequests[Op]['request'],
  ): Promise<WorkerRequests[Op]['result']> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      this.worker.postMessage({ id, op, request } as WorkerMessage);
    });
  }

  private settle({ data }: MessageEvent<WorkerAnswer>): void {
    const pending = this.pending.get(data.id);
    if (pending === undefined) return;
    this.pending.delete(data.id);
    // Just the error's message crosses from the worker, so callers get a plain `Error` without
    // SQLite's code as a field.
    if ('error' in data) pending.reject(new Error(data.error));
    else pending.resolve(data.result);
  }
}

/**
 * One channel for the whole page: the numbers held by connections and statements mean something
 * only to the worker that issued them.
 */
let channel: WorkerChannel | undefined;

/**
 * Starts the SQLite worker unless it runs already: it loads SQLite's WebAssembly and its file
 * pool meanwhile, so calling this early (as the page loads) takes that off the first open.
 */
export function startWebSqlite(): void {
  channel ??= new WorkerChannel(new Worker(new URL('./sqlite_web_worker', window.location.href)));
}

function worker(): WorkerChannel {
  startWebSqlite();
  // The cast holds because `startWebSqlite` has just filled `channel` if it was empty.
  return channel as WorkerChannel;
}

/**
 * Columns `['id', 'name']` with the row `[7, 'a']` give `{ id: 7, name: 'a' }`. Where two columns
 * share a name the later one wins, so a join needs aliases or `getAllRaw`.
 */
function rowsAsObjects({ columns, rows }: SqlRawRows): SqlRow[] {
  return rows.map((values) => {
    const row: SqlRow = {};
    columns.forEach((column, index) => {
      row[column] = values[index] ?? null;
    });
    return row;
  });
}

class WorkerStatement implements SqlitePreparedStatement {
  constructor(private readonly statement: number) {}

  run(params: readonly SqlValue[]): Promise<SqlRunResult> {
    return worker().send('run', { statement: this.statement, params });
  }

  async getAll(params: readonly SqlValue[]): Promise<SqlRow[]> {
    return rowsAsObjects(await this.getAllRaw(params));
  }

  getAllRaw(params: readonly SqlValue[]): Promise<SqlRawRows> {
    return worker().send('query', { statement: this.statement, params });
  }

  async runBatch(batch: readonly (readonly SqlValue[])[]): Promise<number[]> {
    // If a run fails the whole call rejects and no counts come back, though the runs before it
    // have already been carried out.
    return (await worker().send('runBatch', { statement: this.statement, batch })).changes;
  }

  async finalize(): Promise<void> {
    await worker().send('finalize', { statement: this.statement });
  }
}

class WorkerConnection implements SqliteConnection {
  constructor(private readonly db: number) {}

  async exec(sql: string): Promise<void> {
    await worker().send('exec', { db: this.db, sql });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    // A text sent with `db` is compiled, run and freed within this one message; `prepare` saves
    // the compiling when it is run often.
    return worker().send('run', { db: this.db, sql, params });
  }

  async getAll(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return rowsAsObjects(await worker().send('query', { db: this.db, sql, params }));
  }

  async getFirst(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | null> {
    // The whole result is read and sent before the first row is taken, so a query matching many
    // rows should carry its own `LIMIT 1`.
    return (await this.getAll(sql, params))[0] ?? null;
  }

  async prepare(sql: string): Promise<SqlitePreparedStatement> {
    const { statement } = await worker().send('prepare', { db: this.db, sql });
    return new WorkerStatement(statement);
  }

  async close(): Promise<void> {
    // The worker also frees the statements still prepared on this connection; using one afterwards
    // rejects.
    await worker().send('close', { db: this.db });
  }
}

/** expo-sqlite's directory on the web: its files are named "./" and the database's name. */
const WEB_DIRECTORY = '.';

/** SQLite in the web build, through the app's own worker on expo-sqlite's WebAssembly build. */
export const webSqliteDriver: SqliteDriver = {
  async databasesDirectory() {
    return WEB_DIRECTORY;
  },

  joinPath(directory, name) {
    // Slashes are trimmed on both sides of the join: `./` and `/store.db` give `./store.db`.
    const base = directory.replace(/\/+$/, '');
    return name === undefined ? base : `${base}/${name.replace(/^\/+/, '')}`;
  },

  async open(path) {
    const { db } = await worker().send('open', { path });
    return new WorkerConnection(db);
  },

  async setAside() {
    throw new Error('Setting a database file aside is not available on this platform.');
  },
};
