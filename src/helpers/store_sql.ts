import type { SqlitePreparedStatement, SqlValue } from '../platform/sqlite';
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

type CompiledInsert = {
  readonly table: string;
  readonly conflict: ConflictRule;
  readonly columns: readonly string[];
  readonly statement: SqlitePreparedStatement;
};

/**
 * Inserts rows in an open transaction through statements compiled once: one per table, rule
 * and column list, run with each row's values and finalized when the inserts are done.
 */
export class RowInserter {
  private readonly compiled = new Map<string, CompiledInsert>();
  private last: CompiledInsert | undefined;

  constructor(private readonly txn: TransactionExecutor) {}

  async insert(table: string, row: RowValues, conflict: ConflictRule = 'abort'): Promise<void> {
    const columns = Object.keys(row);
    const last = this.last;
    const { statement } =
      last !== undefined &&
      last.table === table &&
      last.conflict === conflict &&
      sameColumns(last.columns, columns)
        ? last
        : await this.compile(table, row, conflict, columns);
    const values = new Array<SqlValue>(columns.length);
    for (let index = 0; index < columns.length; index++) {
      values[index] = row[columns[index]!] ?? null;
    }
    await statement.run(values);
  }

  private async compile(
    table: string,
    row: RowValues,
    conflict: ConflictRule,
    columns: readonly string[],
  ): Promise<CompiledInsert> {
    const key = JSON.stringify([table, conflict, columns]);
    let compiled = this.compiled.get(key);
    if (compiled === undefined) {
      const { sql } = insertStatement(table, row, conflict);
      compiled = { table, conflict, columns, statement: await this.txn.prepare(sql) };
      this.compiled.set(key, compiled);
    }
    this.last = compiled;
    return compiled;
  }

  /** Finalizes the compiled statements; the transaction may then end. */
  async finish(): Promise<void> {
    const statements = [...this.compiled.values()];
    this.compiled.clear();
    this.last = undefined;
    await Promise.all(
      statements.map(({ statement }) => statement.finalize().catch(() => undefined)),
    );
  }
}

/** Runs `work` with an inserter on `txn`, whose statements are finalized however it ends. */
export async function withRowInserter<T>(
  txn: TransactionExecutor,
  work: (inserter: RowInserter) => Promise<T>,
): Promise<T> {
  const inserter = new RowInserter(txn);
  try {
    return await work(inserter);
  } finally {
    await inserter.finish();
  }
}

/**
 * Inserts the row of each item through one compiled statement in the open transaction `txn`,
 * in chunks of `ROWS_PER_TURN` with a turn of the event loop between them, so that a whole
 * fleet written at once does not hold the screen; `written` hears of each chunk's rows.
 */
export async function insertInChunks<Item, Row extends RowValues>(
  txn: TransactionExecutor,
  table: string,
  items: readonly Item[],
  rowOf: (item: Item) => Row,
  conflict: ConflictRule,
  written?: (rows: readonly Row[]) => void,
): Promise<void> {
  await withRowInserter(txn, async (inserter) => {
    for (let start = 0; start < items.length; start += ROWS_PER_TURN) {
      if (start > 0) await nextTurn();
      const rows = items.slice(start, start + ROWS_PER_TURN).map(rowOf);
      for (const row of rows) await inserter.insert(table, row, conflict);
      written?.(rows);
    }
  });
}

function sameColumns(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((column, index) => column === b[index]);
}
