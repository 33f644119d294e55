import { debug } from '../utils/debug';
import { BaseHelper } from './base_helper';
import type { StoreDatabase, StoreExecutor } from './store_connection';
import { refTable } from './referencia/referencia_columns';
import { CREATE_REFERENCIAS_TABLE } from './store_schema';
import { createWhenMissing, dropAndCreate, type TableHelper } from './table_lifecycle';

export * from './referencia/referencia_columns';

/**
 * The table of reference points: created at start-up when missing and emptied at every
 * sign-in; no operation reads or writes its rows.
 */
export class ReferenciaHelper implements TableHelper {
  private static _instance: ReferenciaHelper | undefined;

  constructor() {
    // Every construction gives the one instance.
    if (ReferenciaHelper._instance !== undefined) return ReferenciaHelper._instance;
    ReferenciaHelper._instance = this;
  }

  get db(): Promise<StoreDatabase> {
    return this.initDB();
  }

  initDB(): Promise<StoreDatabase> {
    return BaseHelper.open((db, version) => this.onCreate(db, version));
  }

  async onCreate(db: StoreExecutor, _version: number): Promise<void> {
    debug('CREATE REFERENCIA');
    await this.create(db);
  }

  async create(db: StoreExecutor): Promise<void> {
    await db.execute(CREATE_REFERENCIAS_TABLE);
  }

  init(): Promise<void> {
    return createWhenMissing(this, refTable);
  }

  reset(): Promise<void> {
    return dropAndCreate(this, refTable);
  }
}
