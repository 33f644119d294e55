import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { closeAllStoreConnections, setIdleCloseDelay } from '../../src/helpers/store_connection';
import { sqliteDriverPort } from '../../src/platform/sqlite';
import { tokenVaultPort } from '../../src/platform/token_vault';
import { dotEnv } from '../../src/utils/dotenv';
import { createTestSqliteDriver } from './sqlite_test_driver';
import { MemoryTokenVault } from './token_vault_memory';

export const TEST_DATABASE_NAME = 'rastreamento_test.db';

export type TestStore = {
  /** The directory standing for the platform's databases directory. */
  directory: string;
  /** The database file's full path. */
  file: string;
  vault: MemoryTokenVault;
  /** The SQL text of every driver call since the test began. */
  statements: string[];
  /** The SQL text of every statement the driver compiled since the test began. */
  compiled: string[];
  /** Opens the database file directly, beside the store, for building and checking files. */
  raw(): Database.Database;
};

/**
 * Gives each test a fresh store: the configuration with `DATABASE_NAME`, an empty temporary
 * directory as the databases directory, the better-sqlite3 driver and an in-memory vault.
 * Every connection is closed and the directory removed after the test.
 */
export function setUpTestStore(): TestStore {
  const store = {
    directory: '',
    file: '',
    vault: new MemoryTokenVault(),
    statements: [] as string[],
    compiled: [] as string[],
    raw() {
      return new Database(store.file);
    },
  };

  const restores: (() => void)[] = [];

  beforeAll(() => dotEnv.load(async () => `DATABASE_NAME=${TEST_DATABASE_NAME}`));

  beforeEach(() => {
    store.directory = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'));
    store.file = path.join(store.directory, TEST_DATABASE_NAME);
    store.vault = new MemoryTokenVault();
    store.statements = [];
    store.compiled = [];
    restores.push(
      // Connections close with their last hold, so tests see each close as it happens; the
      // idle delay has tests of its own.
      setIdleCloseDelay(0),
      sqliteDriverPort.override(
        createTestSqliteDriver({
          directory: store.directory,
          log: store.statements,
          compiled: store.compiled,
        }),
      ),
      tokenVaultPort.override(store.vault),
    );
  });

  afterEach(async () => {
    await closeAllStoreConnections();
    for (const restore of restores.splice(0)) restore();
    fs.rmSync(store.directory, { recursive: true, force: true });
  });

  return store;
}
