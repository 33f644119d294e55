import type { SqlValue } from '../platform/sqlite';
import { nextTurn, ROWS_PER_TURN } from './event_loop_turns';
import type { TransactionExecutor } from './store_connection';

/** A row to write, from column name to value. */
export type RowValues = Readonly<Record<string, SqlValue>>;

/** What an insert does when a row with the same key exists. */
export type ConflictRule = 'abort' | 'replace';

export type SqlStatement = { readonly sql: string; readonly args: readonly SqlValue[] };

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A table or column name as SQL text; only plain names are accepted, values are always bound. */
function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a plain SQL name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

/** `INSERT [OR REPLACE] INTO table (columns) VALUES (?, …)` with the row's values bound. */
export function insertStatement(
  table: string,
  row: RowValues,
  conflict: ConflictRule = 'abort',
): SqlStatement {
  const columns = Object.keys(row);
  const verb = conflict === 'replace' ? 'INSERT OR REPLACE' : 'INSERT';
  const names = columns.map(identifier).join(', ');
  const marks = columns.map(() => '?').join(', ');
  return {
    sql: `${verb} INTO ${identifier(table)} (${names}) VALUES (${marks})`,
    args: columns.map((column) => row[column] ?? null),
  };
}

/** `UPDATE table SET column = ?, … WHERE where`, the row's values bound before `whereArgs`. */
export function updateStatement(
  table: string,
  row: RowValues,
  where: string,
  whereArgs: readonly SqlValue[],
): SqlStatement {
  const columns = Object.keys(row);
  const assignments = columns.map((column) => `${identifier(column)} = ?`).join(', ');
  return {
    sql: `UPDATE ${identifier(table)} SET ${assignments} WHERE ${where}`,
    args: [...columns.map((column) => row[column] ?? null), ...whereArgs],
  };
}

/**
 * The most values one statement binds: SQLite's limit before 3.32, which every build the app
 * runs on (the phone's, the web build's, the tests') stays above.
 */
const MAX_BOUND_VALUES = 999;

/** How many rows of `columns` values one insert statement writes. */
function rowsPerStatement(columns: number): number {
  return Math.max(1, Math.floor(MAX_BOUND_VALUES / columns));
}

/** `INSERT [OR REPLACE] INTO table (columns) VALUES (?, …), …` for `rows` rows. */
function insertRowsSql(
  table: string,
  columns: readonly string[],
  conflict: ConflictRule,
  rows: number,
): string {
  const verb = conflict === 'replace' ? 'INSERT OR REPLACE' : 'INSERT';
  const names = columns.map(identifier).join(', ');
  const row = `(${columns.map(() => '?').join(', ')})`;
  return `${verb} INTO ${identifier(table)} (${names}) VALUES ${Array(rows).fill(row).join(', ')}`;
}

/**
 * Inserts `rows`, each its values in the order of `columns`, in the open transaction `txn`: as
 * many rows per statement as its bound values allow, run as one batch, and the rows left over
 * one per statement, so that a table needs two statement texts whatever the number of rows.
 * SQLite writes a statement's rows in order, so a later row with the key of an earlier one
 * still replaces it.
 */
async function insertRows(
  txn: TransactionExecutor,
  table: string,
  columns: readonly string[],
  rows: readonly (readonly SqlValue[])[],
  conflict: ConflictRule,
): Promise<void> {
  const perStatement = rowsPerStatement(columns.length);
  const whole = rows.length - (rows.length % perStatement);
  if (whole > 0) {
    const batch: SqlValue[][] = [];
    for (let start = 0; start < whole; start += perStatement) {
      batch.push(valuesOfRows(rows, start, start + perStatement));
    }
    await txn.runBatch(insertRowsSql(table, columns, conflict, perStatement), batch);
  }
  if (whole < rows.length) {
    await txn.runBatch(insertRowsSql(table, columns, conflict, 1), rows.slice(whole));
  }
}

const NO_VALUES: readonly SqlValue[] = [];

/** The values of rows `start` to `end` (left out) one after another. */
function valuesOfRows(
  rows: readonly (readonly SqlValue[])[],
  start: number,
  end: number,
): SqlValue[] {
  // `concat` copies natively: a loop over every value costs far more in an interpreter.
  return NO_VALUES.concat(...rows.slice(start, end));
}

/** How many rows a chunk of `insertInChunks` holds: whole statements, near `ROWS_PER_TURN`. */
function rowsPerChunk(columns: number): number {
  const perStatement = rowsPerStatement(columns);
  return Math.max(perStatement, ROWS_PER_TURN - (ROWS_PER_TURN % perStatement));
}

/**
 * Inserts the row of each item, its values in the order of `columns`, in the open transaction
 * `txn`, in chunks of about `ROWS_PER_TURN` with a turn of the event loop between them, so that
 * a whole fleet written at once does not hold the screen; `written` hears of each chunk's rows.
 */
export async function insertInChunks<Item, Row extends readonly SqlValue[]>(
  txn: TransactionExecutor,
  table: string,
  columns: readonly string[],
  items: readonly Item[],
  valuesOf: (item: Item) => Row,
  conflict: ConflictRule,
  written?: (rows: readonly Row[]) => void,
): Promise<void> {
  const chunk = rowsPerChunk(columns.length);
  for (let start = 0; start < items.length; start += chunk) {
    if (start > 0) await nextTurn();
    const end = Math.min(items.length, start + chunk);
    const rows = new Array<Row>(end - start);
    for (let at = start; at < end; at++) rows[at - start] = valuesOf(items[at]!);
    await insertRows(txn, table, columns, rows, conflict);
    written?.(rows);
  }
}
