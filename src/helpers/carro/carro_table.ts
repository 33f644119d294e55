import type { JsonObject } from '../../models/json_readers';
import type { SqlValue } from '../../platform/sqlite';
import { debug } from '../../utils/debug';
import { CoalescedWrites } from '../coalesced_writes';
import { FifoLock } from '../fifo_lock';
import { closeAfter, releaseAfter } from '../store_connection';
import { insertInChunks, updateStatement } from '../store_sql';
import { LockedTableHelper } from '../table_helper';
import {
  CARRO_TABLE,
  carroTable,
  idColumn,
  uuidCarroColumn,
  type CarroRowValues,
} from './carro_columns';
import { ALL_COLUMNS, carroRowValues } from './carro_row';
import { VehicleList, type RowChange } from './carro_list';
import { Carro } from './carro_record';

/** Runs the row operations of the vehicle table one at a time, in call order. */
const _lock = new FifoLock();

const WHERE_ID = `${idColumn} = ?`;

/** Where a row's values hold its id. */
const ID_AT = ALL_COLUMNS.indexOf(idColumn);

/**
 * The update of a whole row by its id, every column bound in the order `carroRowValues` gives
 * them: one text for every row, so it is compiled once.
 */
const UPDATE_BY_ID = updateStatement(
  carroTable,
  Object.fromEntries(ALL_COLUMNS.map((column) => [column, null])),
  WHERE_ID,
  [],
).sql;

/** The vehicle list as `getAll` last read it, which the writers below keep informed. */
const vehicleList = new VehicleList();

type RecordRow = { readonly idVeiculo: number; readonly values: CarroRowValues };

/** The arguments of `UPDATE_BY_ID` for a row: every column in order, then the id. */
function updateArgs({ idVeiculo, values }: RecordRow): SqlValue[] {
  const args: SqlValue[] = values.slice();
  args.push(idVeiculo);
  return args;
}

/**
 * Writes the latest record of each vehicle in one transaction, by one compiled update run over
 * the whole batch; gives each one's rows changed.
 */
async function writeRecords(carros: ReadonlyMap<number, Carro>): Promise<Map<number, number>> {
  const rows: RecordRow[] = [];
  for (const [idVeiculo, carro] of carros) rows.push({ idVeiculo, values: carroRowValues(carro) });
  const batch = rows.map(updateArgs);
  return closeAfter(await new CarroHelper().db, (db) =>
    db.transaction(async (txn) => {
      const changed = await txn.runBatch(UPDATE_BY_ID, batch);
      const changes = new Map<number, number>();
      const written = rows.map(({ idVeiculo, values }, index): [number, RowChange] => {
        const count = changed[index] ?? 0;
        changes.set(idVeiculo, count);
        return [idVeiculo, count > 0 ? { values } : 'removed'];
      });
      vehicleList.noteWritten(txn.unit, written);
      return changes;
    }, 'IMMEDIATE'),
  );
}

/**
 * The updates of live positions, which come faster than single writes keep up with: while one
 * waits for its turn under the lock, a newer record of its vehicle takes its place, and all
 * that waits is written in one transaction.
 */
const recordUpdates = new CoalescedWrites(_lock, writeRecords);

function firstVehicle(rows: readonly JsonObject[]): Carro | null {
  const row = rows[0];
  return row === undefined ? null : Carro.fromMap(row);
}

/** The vehicle table, "carro_table", one row per vehicle of the account. */
export class CarroHelper extends LockedTableHelper {
  constructor() {
    super(CARRO_TABLE, _lock);
  }

  protected onCreateLine(version: number): string {
    return `UPGRADE CARRO !!!!!! - NEW: ${version}`;
  }

  override async reset(): Promise<void> {
    await super.reset();
    debug('CREATED CARRO');
  }

  /** The vehicle `idVeiculo`, or null when it is not stored (or no id is given). */
  get(idVeiculo: number | null | undefined): Promise<Carro | null> {
    return this.lockedThenClose(async (db) =>
      firstVehicle(
        await db.rawQuery(`SELECT * FROM ${carroTable} WHERE ${WHERE_ID}`, [idVeiculo ?? null]),
      ),
    );
  }

  /** The vehicle with the lowest id, or null when the table is empty. */
  getFirst(): Promise<Carro | null> {
    return this.lockedThenClose(async (db) =>
      firstVehicle(await db.rawQuery(`SELECT * FROM ${carroTable} ORDER BY ${idColumn} LIMIT 1`)),
    );
  }

  /** How many vehicles are stored; leaves the connection open. */
  getNumber(): Promise<number | null> {
    return this.lockedThenRelease(async (db) => {
      const [row] = await db.rawQuery(`SELECT COUNT(*) FROM ${carroTable}`);
      const count = row === undefined ? undefined : Object.values(row)[0];
      return typeof count === 'number' ? count : null;
    });
  }

  /**
   * Every vehicle, newest position first (vehicles without a time last). When nothing was
   * written since the last call it gives that call's list again; a vehicle whose row did not
   * change keeps its record. The list is frozen: it may be shared.
   */
  getAll(): Promise<Carro[]> {
    return this.lockedThenClose((db) => vehicleList.read(db));
  }

  /** Sets the server identity of a vehicle that has none yet; gives the rows changed. */
  updateUUID(idVeiculo: number, uuid: string | null): Promise<number> {
    const { sql, args } = updateStatement(
      carroTable,
      { [uuidCarroColumn]: uuid },
      `${WHERE_ID} AND ${uuidCarroColumn} is null`,
      [idVeiculo],
    );
    return this.lockedThenClose((db) =>
      db.transaction(async (txn) => {
        const { changes } = await txn.run(sql, args);
        vehicleList.noteWritten(txn.unit, changes > 0 ? [[idVeiculo, 'changed']] : []);
        return changes;
      }),
    );
  }

  /**
   * Writes the whole record over its row; a vehicle without a row is not added. Updates that
   * wait for their turn are written together, the latest record of each vehicle only (see
   * `recordUpdates`); each gives the rows changed by its vehicle's write.
   */
  async update(carro: Carro): Promise<number> {
    const idVeiculo = carro.idVeiculo;
    if (idVeiculo === null) throw new TypeError('CarroHelper.update needs a vehicle id.');
    return recordUpdates.submit(idVeiculo, carro);
  }

  /** Deletes the vehicle's row; gives the rows deleted. */
  delete(idVeiculo: number): Promise<number> {
    return this.lockedThenClose((db) =>
      db.transaction(async (txn) => {
        const sql = `DELETE FROM ${carroTable} WHERE ${WHERE_ID}`;
        const { changes } = await txn.run(sql, [idVeiculo]);
        vehicleList.noteWritten(txn.unit, [[idVeiculo, 'removed']]);
        return changes;
      }),
    );
  }
}

/** Writes a whole vehicle list at once. */
export class CarroBatchUpdate {
  /**
   * Inserts or replaces every vehicle of the list in one transaction: all rows are written, or
   * none when one fails. Vehicles not in the list keep their rows.
   */
  async insertAll(carros: readonly Carro[]): Promise<void> {
    // A vehicle without an id gets a row SQLite numbers itself: the list then reads every row.
    const named = carros.every((carro) => carro.idVeiculo !== null);
    const db = await new CarroHelper().db;
    await releaseAfter(db, (held) =>
      held.transaction((txn) =>
        insertInChunks(txn, carroTable, ALL_COLUMNS, carros, carroRowValues, 'replace', (rows) => {
          if (named) vehicleList.noteWritten(txn.unit, rows.map(writtenRow));
        }),
      ),
    );
  }
}

function writtenRow(values: CarroRowValues): [number, RowChange] {
  return [values[ID_AT] as number, { values }];
}
