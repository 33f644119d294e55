// The web build's SQLite, in a worker of its own: expo-sqlite's WebAssembly SQLite on the same
// file system (the same pool of browser files under the same name), so the files stay those
// expo-sqlite writes. Beside single statements it runs a whole batch of one compiled statement
// in one message, which the page needs for live positions: a message costs far more than a row.

import { AccessHandlePoolVFS } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';
import { MemoryVFS } from 'expo-sqlite/web/wa-sqlite/MemoryVFS';
import { Factory, type WaSqlite } from 'expo-sqlite/web/wa-sqlite/sqlite-api';
import WaSqliteFactory from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import wasmUrl from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

import type { SqlRawRows, SqlRunResult, SqlValue } from './sqlite';
import type {
  StatementTarget,
  WorkerAnswer,
  WorkerMessage,
  WorkerOperation,
  WorkerRequests,
} from './sqlite_web_protocol';

/** expo-sqlite's names: files written by either stay readable by the other. */
const PERSISTENT_VFS = 'expo-sqlite';
const MEMORY_VFS = 'expo-sqlite-memfs';

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const OPEN_READ_WRITE_CREATE = 0x02 | 0x04;

/**
 * Each write to the browser's file pool costs far more than on a phone's disk, whatever its
 * size, and more again where it makes the file grow. So a new file gets SQLite's largest page
 * (a file that exists keeps its own); a page cache (in KiB) that holds the whole store keeps a
 * transaction's changed pages in memory until its commit, so a batch writes each page once;
 * and the journal is kept between transactions (PERSIST, as safe as deleting it) to be written
 * over instead of grown anew each time. The store's own request for WAL leaves this journal as
 * it is: WAL needs shared memory, which the browser's file pool has not.
 */
const WEB_SETTINGS =
  'PRAGMA page_size = 65536; PRAGMA cache_size = -32768; PRAGMA journal_mode = PERSIST;';

const MAX_INT32 = 0x7fffffff;
const MIN_INT32 = -0x80000000;

type WorkerScope = {
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
  postMessage(answer: WorkerAnswer): void;
};

const scope = self as unknown as WorkerScope;

async function startSqlite(): Promise<WaSqlite> {
  const module = await WaSqliteFactory({ locateFile: () => wasmUrl });
  const sqlite = Factory(module);
  sqlite.vfs_register(await AccessHandlePoolVFS.create(PERSISTENT_VFS, module), true);
  sqlite.vfs_register(await MemoryVFS.create(MEMORY_VFS, module), false);
  return sqlite;
}

/** Started as the worker loads, so that the WebAssembly compiles while the page starts. */
const ready = startSqlite();

type Statement = { readonly pointer: number; readonly db: number };

const databases = new Map<number, number>();
const statements = new Map<number, Statement>();
let nextId = 1;

function databaseOf(id: number): number {
  const pointer = databases.get(id);
  if (pointer === undefined) throw new Error(`The database ${id} is not open.`);
  return pointer;
}

function statementOf(id: number): Statement {
  const statement = statements.get(id);
  if (statement === undefined) throw new Error(`The statement ${id} is not prepared.`);
  return statement;
}

async function compile(sqlite: WaSqlite, db: number, sql: string): Promise<number> {
  const iterator = sqlite.statements(db, sql, { unscoped: true });
  const { value } = await iterator.next();
  await iterator.return?.();
  if (typeof value !== 'number' || value === 0) throw new Error('No statement to prepare.');
  return value;
}

/** Binds as expo-sqlite binds: integers beyond 32 bits as 64-bit integers, not as reals. */
function bindValue(sqlite: WaSqlite, pointer: number, index: number, value: SqlValue): void {
  if (value === null) sqlite.bind_null(pointer, index);
  else if (typeof value === 'string') sqlite.bind_text(pointer, index, value);
  else if (value instanceof Uint8Array) sqlite.bind_blob(pointer, index, value);
  else if (!Number.isInteger(value)) sqlite.bind_double(pointer, index, value);
  else if (value > MAX_INT32 || value < MIN_INT32) sqlite.bind_int64(pointer, index, BigInt(value));
  else sqlite.bind_int(pointer, index, value);
}

async function bindAll(sqlite: WaSqlite, pointer: number, params: readonly SqlValue[]) {
  await sqlite.reset(pointer);
  sqlite.clear_bindings(pointer);
  params.forEach((value, index) => bindValue(sqlite, pointer, index + 1, value));
}

function columnValue(sqlite: WaSqlite, pointer: number, index: number): SqlValue {
  switch (sqlite.column_type(pointer, index)) {
    case SQLITE_INTEGER:
      return sqlite.column_int_safe(pointer, index);
    case SQLITE_FLOAT:
      return sqlite.column_double(pointer, index);
    case SQLITE_TEXT:
      return sqlite.column_text(pointer, index);
    case SQLITE_BLOB:
      return sqlite.column_blob(pointer, index);
    default:
      return null;
  }
}

function rowValues(sqlite: WaSqlite, pointer: number): SqlValue[] {
  const count = sqlite.column_count(pointer);
  const values: SqlValue[] = [];
  for (let index = 0; index < count; index++) values.push(columnValue(sqlite, pointer, index));
  return values;
}

/** Runs the statement to its end; gives its rows when `rows` is given. */
async function stepAll(sqlite: WaSqlite, pointer: number, rows?: SqlValue[][]): Promise<void> {
  for (;;) {
    const code = await sqlite.step(pointer);
    if (code === SQLITE_DONE) return;
    if (code !== SQLITE_ROW) throw new Error(`Error code ${code}: the statement did not run.`);
    rows?.push(rowValues(sqlite, pointer));
  }
}

/** Runs `work` on the target's compiled statement; a text compiled for it is freed after. */
async function withTarget<T>(
  sqlite: WaSqlite,
  target: StatementTarget,
  work: (pointer: number, db: number) => Promise<T>,
): Promise<T> {
  if ('statement' in target) {
    const { pointer, db } = statementOf(target.statement);
    return work(pointer, db);
  }
  const db = databaseOf(target.db);
  const pointer = await compile(sqlite, db, target.sql);
  try {
    return await work(pointer, db);
  } finally {
    await sqlite.finalize(pointer);
  }
}

async function run(
  sqlite: WaSqlite,
  request: WorkerRequests['run']['request'],
): Promise<SqlRunResult> {
  return withTarget(sqlite, request, async (pointer, db) => {
    await bindAll(sqlite, pointer, request.params);
    await stepAll(sqlite, pointer);
    await sqlite.reset(pointer);
    return { changes: sqlite.changes(db), lastInsertRowId: Number(sqlite.last_insert_rowid(db)) };
  });
}

async function query(
  sqlite: WaSqlite,
  request: WorkerRequests['query']['request'],
): Promise<SqlRawRows> {
  return withTarget(sqlite, request, async (pointer) => {
    await bindAll(sqlite, pointer, request.params);
    const rows: SqlValue[][] = [];
    await stepAll(sqlite, pointer, rows);
    // Asked after the run: a statement that SQLite compiled again gives its new columns.
    const columns = sqlite.column_names(pointer);
    await sqlite.reset(pointer);
    return { columns, rows };
  });
}

/** Runs the statement once per parameter list, in order; stops at the first that fails. */
async function runBatch(
  sqlite: WaSqlite,
  request: WorkerRequests['runBatch']['request'],
): Promise<{ changes: number[] }> {
  const { pointer, db } = statementOf(request.statement);
  const changes: number[] = [];
  try {
    for (const params of request.batch) {
      await bindAll(sqlite, pointer, params);
      await stepAll(sqlite, pointer);
      changes.push(sqlite.changes(db));
    }
  } finally {
    await sqlite.reset(pointer);
  }
  return { changes };
}

async function open(sqlite: WaSqlite, path: string): Promise<{ db: number }> {
  const vfs = path === ':memory:' ? MEMORY_VFS : PERSISTENT_VFS;
  const pointer = await sqlite.open_v2(path, OPEN_READ_WRITE_CREATE, vfs);
  // A file SQLite cannot read fails at its first statement, as it would without these.
  if (vfs === PERSISTENT_VFS) await sqlite.exec(pointer, WEB_SETTINGS).catch(() => undefined);
  const db = nextId++;
  databases.set(db, pointer);
  return { db };
}

async function close(sqlite: WaSqlite, db: number): Promise<null> {
  const pointer = databaseOf(db);
  for (const [id, statement] of statements) {
    if (statement.db !== pointer) continue;
    statements.delete(id);
    await sqlite.finalize(statement.pointer);
  }
  databases.delete(db);
  await sqlite.close(pointer);
  return null;
}

async function prepare(sqlite: WaSqlite, db: number, sql: string): Promise<{ statement: number }> {
  const pointer = databaseOf(db);
  const statement = nextId++;
  statements.set(statement, { pointer: await compile(sqlite, pointer, sql), db: pointer });
  return { statement };
}

async function finalize(sqlite: WaSqlite, id: number): Promise<null> {
  const { pointer } = statementOf(id);
  statements.delete(id);
  await sqlite.finalize(pointer);
  return null;
}

async function answer(sqlite: WaSqlite, message: WorkerMessage): Promise<unknown> {
  switch (message.op) {
    case 'open':
      return open(sqlite, message.request.path);
    case 'close':
      return close(sqlite, message.request.db);
    case 'exec':
      await sqlite.exec(databaseOf(message.request.db), message.request.sql);
      return null;
    case 'prepare':
      return prepare(sqlite, message.request.db, message.request.sql);
    case 'finalize':
      return finalize(sqlite, message.request.statement);
    case 'run':
      return run(sqlite, message.request);
    case 'query':
      return query(sqlite, message.request);
    case 'runBatch':
      return runBatch(sqlite, message.request);
    default:
      throw new Error(`Unknown request ${(message as { op: WorkerOperation }).op}.`);
  }
}

/** One message at a time, in arrival order: SQLite's calls here await between steps. */
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const message = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id: message.id, result: await answer(await ready, message) });
    } catch (error) {
      scope.postMessage({ id: message.id, error: String((error as Error).message ?? error) });
    }
  });
};
