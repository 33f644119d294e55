import type { JsonObject } from '../../models/json_readers';
import { debug } from '../../utils/debug';
import { FifoLock } from '../fifo_lock';
import { StoreBatch, updateStatement } from '../store_sql';
import { LockedTableHelper } from '../table_helper';
import { CARRO_TABLE, carroTable, dataColumn, idColumn, uuidCarroColumn } from './carro_columns';
import { Carro } from './carro_record';

/** Runs the row operations of the vehicle table one at a time, in call order. */
const _lock = new FifoLock();

const WHERE_ID = `${idColumn} = ?`;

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

  /** Every vehicle, newest position first (vehicles without a time last). */
  getAll(): Promise<Carro[]> {
    return this.lockedThenClose(async (db) => {
      const rows = await db.rawQuery(`SELECT * FROM ${carroTable} ORDER BY ${dataColumn} desc`);
      return rows.map((row) => Carro.fromMap(row));
    });
  }

  /** Sets the server identity of a vehicle that has none yet; gives the rows changed. */
  updateUUID(idVeiculo: number, uuid: string | null): Promise<number> {
    return this.lockedThenClose(async (db) => {
      const { sql, args } = updateStatement(
        carroTable,
        { [uuidCarroColumn]: uuid },
        `${WHERE_ID} AND ${uuidCarroColumn} is null`,
        [idVeiculo],
      );
      return (await db.run(sql, args)).changes;
    });
  }

  /** Writes the whole record over its row; a vehicle without a row is not added. */
  async update(carro: Carro): Promise<number> {
    const idVeiculo = carro.idVeiculo;
    if (idVeiculo === null) throw new TypeError('CarroHelper.update needs a vehicle id.');
    const { sql, args } = updateStatement(carroTable, carro.toMap(), WHERE_ID, [idVeiculo]);
    return this.lockedThenClose(async (db) => (await db.run(sql, args)).changes);
  }

  /** Deletes the vehicle's row; gives the rows deleted. */
  delete(idVeiculo: number): Promise<number> {
    return this.lockedThenClose(
      async (db) =>
        (await db.run(`DELETE FROM ${carroTable} WHERE ${WHERE_ID}`, [idVeiculo])).changes,
    );
  }

  /** A batch of statements on the open connection; its commit ends the hold without a close. */
  async batch(): Promise<StoreBatch> {
    return new StoreBatch(await this.db);
  }
}

/** Writes a whole vehicle list at once. */
export class CarroBatchUpdate {
  /**
   * Inserts or replaces every vehicle of the list in one transaction: all rows are written, or
   * none when one fails. Vehicles not in the list keep their rows.
   */
  async insertAll(carros: readonly Carro[]): Promise<void> {
    const rows = carros.map((carro) => carro.toMap());
    const batch = await new CarroHelper().batch();
    for (const row of rows) batch.insert(carroTable, row, 'replace');
    await batch.commit();
  }
}
