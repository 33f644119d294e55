import { debug } from '../utils/debug';
import { BaseHelper } from './base_helper';
import type { FifoLock } from './fifo_lock';
import {
  closeAfter,
  releaseAfter,
  type StoreDatabase,
  type StoreExecutor,
} from './store_connection';
import { isTableExists } from './table_info';
import type { TableSchema } from './table_schema';

/** What every helper of one table of the store does alike. */
export abstract class TableHelper {
  protected constructor(private readonly schema: TableSchema) {}

  /** Opens the file for one store operation; nothing is cached, so every access opens. */
  get db(): Promise<StoreDatabase> {
    return this.initDB();
  }

  initDB(): Promise<StoreDatabase> {
    return BaseHelper.open((db, version) => this.onCreate(db, version));
  }

  /** Makes the table on a new file that this helper opens first. */
  async onCreate(db: StoreExecutor, version: number): Promise<void> {
    debug(this.onCreateLine(version));
    await this.create(db);
  }

  /** The debug line that `onCreate` writes. */
  protected abstract onCreateLine(version: number): string;

  async create(db: StoreExecutor): Promise<void> {
    await db.execute(this.schema.createStatement);
  }

  /** Creates the table when it is missing; the table test's hold ends without a close. */
  async init(): Promise<void> {
    const exists = await releaseAfter(await this.db, (db) => isTableExists(db, this.schema.table));
    if (!exists) await this.reset();
  }

  /** Drops the table if it exists and creates it anew, then closes. */
  async reset(): Promise<void> {
    await closeAfter(await this.db, async (db) => {
      await db.execute(`DROP TABLE IF EXISTS ${this.schema.table}`);
      await this.create(db);
    });
  }
}

/** The helper of a table whose row operations run one at a time, in call order. */
export abstract class LockedTableHelper extends TableHelper {
  protected constructor(
    schema: TableSchema,
    private readonly lock: FifoLock,
  ) {
    super(schema);
  }

  /** A row operation under the table's lock that ends with a close. */
  protected lockedThenClose<T>(work: (db: StoreDatabase) => Promise<T>): Promise<T> {
    return this.lock.run(async () => closeAfter(await this.db, work));
  }

  /** A row operation under the table's lock that leaves the connection open. */
  protected lockedThenRelease<T>(work: (db: StoreDatabase) => Promise<T>): Promise<T> {
    return this.lock.run(async () => releaseAfter(await this.db, work));
  }
}
