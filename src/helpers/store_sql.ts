import type { SqlValue } from '../platform/sqlite';
import type { StoreDatabase, WriteUnit } from './store_connection';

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
 * Statements collected on an open connection and written by `commit` in one transaction: all of
 * them or, when one fails, none. The batch owns its hold on the connection and ends it (without
 * a close) when the commit has ended.
 */
export class StoreBatch {
  private readonly statements: SqlStatement[] = [];
  private lastInsert:
    { table: string; conflict: ConflictRule; columns: string[]; sql: string } | undefined;

  constructor(private readonly db: StoreDatabase) {}

  get length(): number {
    return this.statements.length;
  }

  insert(table: string, row: RowValues, conflict: ConflictRule = 'abort'): void {
    const columns = Object.keys(row);
    const last = this.lastInsert;
    if (
      last !== undefined &&
      last.table === table &&
      last.conflict === conflict &&
      sameColumns(last.columns, columns)
    ) {
      // A list of records gives the same statement text for every row; it is built once.
      this.statements.push({ sql: last.sql, args: Object.values(row) });
      return;
    }
    const statement = insertStatement(table, row, conflict);
    this.lastInsert = { table, conflict, columns, sql: statement.sql };
    this.statements.push(statement);
  }

  /** Writes the statements; `written` hears of the transaction before it commits. */
  async commit(written?: (unit: WriteUnit) => void): Promise<void> {
    try {
      await this.db.transaction(async (txn) => {
        // Every row of a list has the same statement text: it is compiled once.
        for (const { sql, args } of this.statements) await txn.run(sql, args);
        written?.(txn.unit);
      });
    } finally {
      this.db.release();
    }
  }
}

function sameColumns(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((column, index) => column === b[index]);
}
