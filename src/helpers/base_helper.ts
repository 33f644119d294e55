import { sqliteDriver } from '../platform/sqlite';
import { MyEnviroment } from '../utils/my_enviroment';
import { checkStoreFile, setAsideUnreadableFile } from './damaged_store';
import { onUpgrade } from './schema_upgrade';
import {
  holdConnection,
  type SharedConnection,
  type StoreDatabase,
  type StoreExecutor,
} from './store_connection';
import { isColumnExists, isTableExists } from './table_info';
import * as upgradeStatements from './upgrade_statements';

/** The schema version this build writes, kept in the file as SQLite's user version. */
export const DATABASE_VERSION = 19;

/** A table helper's creation callback: makes its table on a new file. */
export type OnCreate = (db: StoreExecutor, version: number) => Promise<void>;

let databaseName: { readonly value: string | undefined } | undefined;

/** The configured file name, read at the first use and kept for the life of the process. */
function readDatabaseName(): string | undefined {
  databaseName ??= { value: MyEnviroment.databaseName };
  return databaseName.value;
}

async function getPath(): Promise<string> {
  const driver = sqliteDriver();
  const directory = await driver.databasesDirectory();
  return driver.joinPath(directory, readDatabaseName());
}

async function storedVersion(db: StoreExecutor): Promise<number> {
  const [row] = await db.rawQuery('PRAGMA user_version');
  const version = row?.user_version;
  return typeof version === 'number' ? version : 0;
}

/**
 * Readies a newly opened connection: the file is checked and put in write-ahead-log mode;
 * then, in one exclusive transaction, a new file gets the opener's table and an older one its
 * upgrade, and the current version is stored.
 */
async function prepareConnection(connection: SharedConnection, onCreate: OnCreate): Promise<void> {
  // Deleted and overwritten content is zeroed, so a removed value leaves the file.
  await connection.execute('PRAGMA secure_delete = ON');
  await checkStoreFile(connection);
  // A write appends to the log and syncs only at checkpoints: live positions need many writes
  // a second. A commit survives a crash of the app; a power loss may take the last ones.
  await connection.execute('PRAGMA journal_mode = WAL');
  await connection.execute('PRAGMA synchronous = NORMAL');
  await connection.transaction(async (txn) => {
    const version = await storedVersion(txn);
    if (version === 0) await onCreate(txn, DATABASE_VERSION);
    else if (version < DATABASE_VERSION) await onUpgrade(txn, version, DATABASE_VERSION);
    if (version !== DATABASE_VERSION)
      await txn.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
  }, 'EXCLUSIVE');
}

/**
 * Opens the database file for one store operation. While the file is open every operation
 * shares its one connection; the caller ends its hold with `close` or `release`. A file that
 * SQLite cannot read is set aside and the store starts with a new, empty one.
 */
async function open(onCreate: OnCreate): Promise<StoreDatabase> {
  const path = await getPath();
  return holdConnection(
    path,
    (connection) => prepareConnection(connection, onCreate),
    setAsideUnreadableFile,
  );
}

/** What every table helper of the store shares. */
export const BaseHelper = {
  /** The configured file name; reading it before the configuration is loaded throws. */
  get DATABASE_NAME(): string | undefined {
    return readDatabaseName();
  },
  getPath,
  open,
  onUpgrade,
  isTableExists,
  isColumnExists,
  /** The statements of the upgrade steps, `DATABASE_ALTER_CARRO_2_1` to `DATABASE_ALTER_ME_19_1`. */
  ...upgradeStatements,
} as const;
