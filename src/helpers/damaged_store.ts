import { sqliteDriver } from '../platform/sqlite';
import { debug } from '../utils/debug';
import { isUnreadableFileError } from './sqlite_errors';
import type { StoreExecutor } from './store_connection';

/** SQLite's own check of the file found damage that it did not report as an error. */
export class DamagedStoreError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The store file is damaged: ${problems.slice(0, 3).join('; ')}`);
    this.name = 'DamagedStoreError';
  }
}

/**
 * Reads the whole file (a store of a few thousand vehicles in about a millisecond): a damaged
 * file otherwise opens and fails only when a query reaches the damaged page. Throws
 * `DamagedStoreError` when SQLite finds damage, or SQLite's own error when it cannot read the
 * file at all.
 */
export async function checkStoreFile(db: StoreExecutor): Promise<void> {
  const rows = await db.rawQuery('PRAGMA quick_check');
  const problems = rows.map((row) => String(Object.values(row)[0])).filter((text) => text !== 'ok');
  if (problems.length > 0) throw new DamagedStoreError(problems);
}

function timestamp(): string {
  return new Date().toISOString().replace(/[:.]/g, '-');
}

/**
 * When opening the file at `path` failed because SQLite cannot read it, moves the file aside
 * (renamed, never deleted, so that it can still be looked into) and gives true: the store then
 * starts again with an empty file. Any other failure gives false.
 */
export async function setAsideUnreadableFile(path: string, error: unknown): Promise<boolean> {
  if (!(error instanceof DamagedStoreError) && !isUnreadableFileError(error)) return false;
  const asidePath = `${path}.damaged-${timestamp()}`;
  await sqliteDriver().setAside(path, asidePath);
  debug(`The store file could not be read; it was set aside as ${asidePath}:`, error);
  return true;
}
