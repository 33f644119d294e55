import {
  closeAfter,
  releaseAfter,
  type StoreDatabase,
  type StoreExecutor,
} from './store_connection';
import { isTableExists } from './table_info';

/** What `init` and `reset` need of a table helper. */
export interface TableHelper {
  readonly db: Promise<StoreDatabase>;
  create(db: StoreExecutor): Promise<void>;
  reset(): Promise<void>;
}

/** Creates the helper's table when it is missing; the table test's hold ends without a close. */
export async function createWhenMissing(helper: TableHelper, table: string): Promise<void> {
  const exists = await releaseAfter(await helper.db, (db) => isTableExists(db, table));
  if (!exists) await helper.reset();
}

/** Drops the helper's table if it exists and creates it anew, then closes. */
export async function dropAndCreate(helper: TableHelper, table: string): Promise<void> {
  await closeAfter(await helper.db, async (db) => {
    await db.execute(`DROP TABLE IF EXISTS ${table}`);
    await helper.create(db);
  });
}
