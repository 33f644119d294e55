import { readText } from '../../models/json_readers';
import { readVaultToken, tokenVault } from '../../platform/token_vault';
import { FifoLock } from '../fifo_lock';
import type { StoreExecutor } from '../store_connection';
import { insertStatement, updateStatement } from '../store_sql';
import { LockedTableHelper } from '../table_helper';
import { ME_TABLE, apiTokenColumn, idColumn, idVeiculoColumn, meTable } from './me_columns';
import { Me, SESSION_ROW_ID } from './me_record';
import { SESSION_COLUMNS } from './me_row';

/** Runs the row operations of the session table one at a time, in call order. */
const _lock = new FifoLock();

const WHERE_ID = `${idColumn} = ?`;

function requireRecord(me: Me | null | undefined, operation: string): Me {
  if (me == null) throw new TypeError(`MeHelper.${operation} needs a session record.`);
  return me;
}

/** Keeps the vault in step with the stored row: the record's token, or none. */
export async function storeToken(token: string | null): Promise<void> {
  if (token === null) await tokenVault().remove();
  else await tokenVault().write(token);
}

/**
 * Moves a clear token found in the row into the vault and blanks the column. The connection has
 * secure_delete on, so the old bytes are overwritten with zeros; in WAL mode the checkpoint
 * copies the rewritten page into the database file at once.
 */
async function moveClearTokenToVault(db: StoreExecutor, token: string): Promise<void> {
  await tokenVault().write(token);
  await db.run(`UPDATE ${meTable} SET ${apiTokenColumn} = NULL WHERE ${WHERE_ID}`, [
    SESSION_ROW_ID,
  ]);
  await db.execute('PRAGMA wal_checkpoint(TRUNCATE)');
}

async function readSession(db: StoreExecutor): Promise<Me | null> {
  const rows = await db.rawQuery(
    `SELECT ${SESSION_COLUMNS.join(', ')} FROM ${meTable} WHERE ${WHERE_ID}`,
    [SESSION_ROW_ID],
  );
  const row = rows[0];
  if (row === undefined) return null;
  const clearToken = readText(row, apiTokenColumn) ?? null;
  const me = Me.fromMap(row, clearToken === null ? await readVaultToken(tokenVault()) : null);
  if (clearToken !== null) await moveClearTokenToVault(db, clearToken);
  return me;
}

/** The session table, "me_table". */
export class MeHelper extends LockedTableHelper {
  constructor() {
    super(ME_TABLE, _lock);
  }

  protected onCreateLine(): string {
    return 'CREATE ME';
  }

  /** Drops and recreates the table; the session's token leaves the vault as well. */
  override async reset(): Promise<void> {
    await super.reset();
    await tokenVault().remove();
  }

  /** The stored session, or null when there is none. */
  get(): Promise<Me | null> {
    return this.lockedThenClose(readSession);
  }

  /** Stores `me` as a new row (a row with the same id makes it fail) and gives it back. */
  async insert(me: Me): Promise<Me> {
    const record = requireRecord(me, 'insert');
    return this.lockedThenClose(async (db) => {
      const { sql, args } = insertStatement(meTable, record.toMap());
      const { lastInsertRowId } = await db.run(sql, args);
      await storeToken(record.apiToken);
      record.id = lastInsertRowId;
      return record;
    });
  }

  /** Writes the whole record over its row; gives the number of rows changed. */
  async update(me: Me): Promise<number> {
    const record = requireRecord(me, 'update');
    return this.lockedThenClose(async (db) => {
      const { sql, args } = updateStatement(meTable, record.toMap(), WHERE_ID, [record.id]);
      const { changes } = await db.run(sql, args);
      if (changes > 0) await storeToken(record.apiToken);
      return changes;
    });
  }

  /** Stores the current vehicle (or none) in the session row. */
  updateVeiculo(idVeiculo: number | null): Promise<number> {
    return this.lockedThenClose(async (db) => {
      const { sql, args } = updateStatement(meTable, { [idVeiculoColumn]: idVeiculo }, WHERE_ID, [
        SESSION_ROW_ID,
      ]);
      return (await db.run(sql, args)).changes;
    });
  }

  /** Deletes the session row and its token; gives the number of rows deleted. */
  delete(): Promise<number> {
    return this.lockedThenClose(async (db) => {
      const { changes } = await db.run(`DELETE FROM ${meTable} WHERE ${WHERE_ID}`, [
        SESSION_ROW_ID,
      ]);
      await tokenVault().remove();
      return changes;
    });
  }
}
