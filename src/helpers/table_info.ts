import type { StoreExecutor } from './store_connection';

/** Whether `db` has a table named `table` (an index or a view of that name does not count). */
export async function isTableExists(db: StoreExecutor, table: string): Promise<boolean> {
  const rows = await db.rawQuery("SELECT * FROM sqlite_master WHERE type = 'table' AND name = ?", [
    table,
  ]);
  return rows.length > 0;
}

/** Whether `table` has a column named exactly `column` (letter case counts). */
export async function isColumnExists(
  db: StoreExecutor,
  column: string,
  table: string,
): Promise<boolean> {
  const rows = await db.rawQuery('SELECT name FROM pragma_table_info(?)', [table]);
  return rows.some((row) => row.name === column);
}
