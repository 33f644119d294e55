import { hasKey, readInt, readText, requireInt, type JsonObject } from '../models/json_readers';
import { tokenVault } from '../platform/token_vault';
import { debug } from '../utils/debug';
import { BaseHelper } from './base_helper';
import { FifoLock } from './fifo_lock';
import { CarroHelper } from './carro_helper';
import { closeAfter, type StoreDatabase, type StoreExecutor } from './store_connection';
import { CREATE_ME_TABLE } from './store_schema';
import {
  meTable,
  idColumn,
  idVeiculoColumn,
  uuidColumn,
  uuidEmpresaColumn,
  logoColumn,
  colorIgnOffColumn,
  listEscolherColumn,
  inicialColumn,
  adminColumn,
  tecnicoColumn,
  blockColumn,
  apiTokenColumn,
  permissaoColumn,
  idLoginColumn,
  type MeRow,
} from './me/me_columns';
import { insertStatement, updateStatement } from './store_sql';
import { createWhenMissing, dropAndCreate, type TableHelper } from './table_lifecycle';

export * from './me/me_columns';

/** The session is always row 1. */
const SESSION_ROW_ID = 1;

const ME_COLUMNS = [
  idColumn,
  idVeiculoColumn,
  uuidColumn,
  uuidEmpresaColumn,
  logoColumn,
  colorIgnOffColumn,
  listEscolherColumn,
  inicialColumn,
  adminColumn,
  tecnicoColumn,
  blockColumn,
  permissaoColumn,
  idLoginColumn,
  apiTokenColumn,
] as const;

export type MeFields = {
  id: number;
  idVeiculo: number | null;
  uuid: string | null;
  uuidEmpresa: string | null;
  logo: string | null;
  colorIgnOff: string | null;
  listEscolher: number | null;
  inicial: number | null;
  admin: boolean | null;
  tecnico: boolean | null;
  block: boolean | null;
  apiToken: string | null;
  permissao: string | null;
  idLogin: number | null;
};

const bit = (flag: boolean | null): number => (flag === true ? 1 : 0);

/** Read only when the column is there: `absent` when the row has no such column. */
function unlessAbsent<T>(row: JsonObject, column: string, absent: T, read: () => T): T {
  return hasKey(row, column) ? read() : absent;
}

/** The signed-in session: row 1 of "me_table". */
export class Me implements MeFields {
  id: number;
  idVeiculo: number | null;
  uuid: string | null;
  uuidEmpresa: string | null;
  logo: string | null;
  colorIgnOff: string | null;
  listEscolher: number | null;
  inicial: number | null;
  admin: boolean | null;
  tecnico: boolean | null;
  block: boolean | null;
  /** The clear token, for the authorization header; the database file never holds it. */
  apiToken: string | null;
  permissao: string | null;
  idLogin: number | null;

  constructor(fields: Partial<MeFields> = {}) {
    this.id = fields.id ?? SESSION_ROW_ID;
    this.idVeiculo = fields.idVeiculo ?? null;
    this.uuid = fields.uuid ?? null;
    this.uuidEmpresa = fields.uuidEmpresa ?? null;
    this.logo = fields.logo ?? null;
    this.colorIgnOff = fields.colorIgnOff ?? null;
    this.listEscolher = fields.listEscolher ?? null;
    this.inicial = fields.inicial ?? null;
    this.admin = fields.admin ?? null;
    this.tecnico = fields.tecnico ?? null;
    this.block = fields.block ?? null;
    this.apiToken = fields.apiToken ?? null;
    this.permissao = fields.permissao ?? null;
    this.idLogin = fields.idLogin ?? null;
  }

  /**
   * The record of a row. `vaultToken` is the token kept in the vault; a row of an older file
   * may still hold a clear token in "apiTokenColumn", which then counts instead.
   */
  static fromMap(row: JsonObject, vaultToken: string | null = null): Me {
    return new Me({
      id: requireInt(row, idColumn),
      idVeiculo: readInt(row, idVeiculoColumn) ?? null,
      uuid: readText(row, uuidColumn) ?? null,
      uuidEmpresa: readText(row, uuidEmpresaColumn) ?? null,
      logo: readText(row, logoColumn) ?? null,
      colorIgnOff: unlessAbsent(row, colorIgnOffColumn, 'GREY', () =>
        readText(row, colorIgnOffColumn),
      ),
      listEscolher: unlessAbsent(row, listEscolherColumn, 1, () =>
        readInt(row, listEscolherColumn),
      ),
      inicial: unlessAbsent(row, inicialColumn, 1, () => readInt(row, inicialColumn)),
      admin: row[adminColumn] === 1,
      tecnico: row[tecnicoColumn] === 1,
      block: row[blockColumn] === 1,
      apiToken: readText(row, apiTokenColumn) ?? vaultToken,
      permissao: unlessAbsent(row, permissaoColumn, 'ALL', () => readText(row, permissaoColumn)),
      idLogin: unlessAbsent(row, idLoginColumn, 0, () => readInt(row, idLoginColumn)),
    });
  }

  /** The row form; the token column stays NULL, since the token lives in the vault. */
  toMap(): MeRow {
    return {
      [idColumn]: this.id,
      [idVeiculoColumn]: this.idVeiculo,
      [uuidColumn]: this.uuid,
      [uuidEmpresaColumn]: this.uuidEmpresa,
      [logoColumn]: this.logo,
      [colorIgnOffColumn]: this.colorIgnOff,
      [listEscolherColumn]: this.listEscolher,
      [inicialColumn]: this.inicial,
      [adminColumn]: bit(this.admin),
      [tecnicoColumn]: bit(this.tecnico),
      [blockColumn]: bit(this.block),
      [permissaoColumn]: this.permissao,
      [idLoginColumn]: this.idLogin,
      [apiTokenColumn]: null,
    };
  }

  /** The first screen's code: 2 the vehicle choice; 1, anything else or null the home. */
  async processInicial(): Promise<number | null> {
    if (this.admin === true) return 2;
    if (this.inicial !== 0) return this.inicial;
    const vehicles = await new CarroHelper().getNumber();
    return vehicles === 1 ? 1 : 2;
  }

  toString(): string {
    return (
      `ME(id: ${this.id}, idVeiculo: ${this.idVeiculo}, UUID: ${this.uuid}, ` +
      `LOGO: ${this.logo}, UUID_EMPRESA: ${this.uuidEmpresa})`
    );
  }
}

let _lock: FifoLock | undefined;

/** Runs the row operations of the session table one at a time, in call order. */
function locked<T>(section: () => Promise<T>): Promise<T> {
  _lock ??= new FifoLock();
  return _lock.run(section);
}

function requireRecord(me: Me | null | undefined, operation: string): Me {
  if (me == null) throw new TypeError(`MeHelper.${operation} needs a session record.`);
  return me;
}

/** Keeps the vault in step with the stored row: the record's token, or none. */
async function storeToken(token: string | null): Promise<void> {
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
  await db.run(`UPDATE ${meTable} SET ${apiTokenColumn} = NULL WHERE ${idColumn} = ?`, [
    SESSION_ROW_ID,
  ]);
  await db.execute('PRAGMA wal_checkpoint(TRUNCATE)');
}

async function readSession(db: StoreExecutor): Promise<Me | null> {
  const rows = await db.rawQuery(
    `SELECT ${ME_COLUMNS.join(', ')} FROM ${meTable} WHERE ${idColumn} = ?`,
    [SESSION_ROW_ID],
  );
  const row = rows[0];
  if (row === undefined) return null;
  const clearToken = readText(row, apiTokenColumn) ?? null;
  const me = Me.fromMap(row, clearToken === null ? await tokenVault().read() : null);
  if (clearToken !== null) await moveClearTokenToVault(db, clearToken);
  return me;
}

/** The session table, "me_table". */
export class MeHelper implements TableHelper {
  get db(): Promise<StoreDatabase> {
    return this.initDB();
  }

  initDB(): Promise<StoreDatabase> {
    return BaseHelper.open((db, version) => this.onCreate(db, version));
  }

  async onCreate(db: StoreExecutor, _version: number): Promise<void> {
    debug('CREATE ME');
    await this.create(db);
  }

  async create(db: StoreExecutor): Promise<void> {
    await db.execute(CREATE_ME_TABLE);
  }

  init(): Promise<void> {
    return createWhenMissing(this, meTable);
  }

  /** Drops and recreates the table; the session's token leaves the vault as well. */
  async reset(): Promise<void> {
    await dropAndCreate(this, meTable);
    await tokenVault().remove();
  }

  /** The stored session, or null when there is none. */
  get(): Promise<Me | null> {
    return locked(async () => closeAfter(await this.db, readSession));
  }

  /** Stores `me` as a new row (a row with the same id makes it fail) and gives it back. */
  async insert(me: Me): Promise<Me> {
    const record = requireRecord(me, 'insert');
    return locked(async () =>
      closeAfter(await this.db, async (db) => {
        const { sql, args } = insertStatement(meTable, record.toMap());
        const { lastInsertRowId } = await db.run(sql, args);
        await storeToken(record.apiToken);
        record.id = lastInsertRowId;
        return record;
      }),
    );
  }

  /** Writes the whole record over its row; gives the number of rows changed. */
  async update(me: Me): Promise<number> {
    const record = requireRecord(me, 'update');
    return locked(async () =>
      closeAfter(await this.db, async (db) => {
        const { sql, args } = updateStatement(meTable, record.toMap(), `${idColumn} = ?`, [
          record.id,
        ]);
        const { changes } = await db.run(sql, args);
        if (changes > 0) await storeToken(record.apiToken);
        return changes;
      }),
    );
  }

  /** Stores the current vehicle (or none) in the session row. */
  updateVeiculo(idVeiculo: number | null): Promise<number> {
    return locked(async () =>
      closeAfter(await this.db, async (db) => {
        const { sql, args } = updateStatement(
          meTable,
          { [idVeiculoColumn]: idVeiculo },
          `${idColumn} = ?`,
          [SESSION_ROW_ID],
        );
        return (await db.run(sql, args)).changes;
      }),
    );
  }

  /** Deletes the session row and its token; gives the number of rows deleted. */
  delete(): Promise<number> {
    return locked(async () =>
      closeAfter(await this.db, async (db) => {
        const { changes } = await db.run(`DELETE FROM ${meTable} WHERE ${idColumn} = ?`, [
          SESSION_ROW_ID,
        ]);
        await tokenVault().remove();
        return changes;
      }),
    );
  }
}
