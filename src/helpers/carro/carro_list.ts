import type { SqlValue } from '../../platform/sqlite';
import type { ChangeMark, StoreExecutor, WriteUnit } from '../store_connection';
import { carroTable, dataColumn, idColumn } from './carro_columns';
import { Carro } from './carro_record';
import { carroColumnIndex, carroFieldsFromValues, type CarroColumnIndex } from './carro_row';

const ALL_BY_TIME = `SELECT * FROM ${carroTable} ORDER BY ${dataColumn} desc`;
const IDS_BY_TIME = `SELECT ${idColumn} FROM ${carroTable} ORDER BY ${dataColumn} desc`;
// The ids go as one JSON list: one statement text for any number of them, compiled once.
const BY_IDS = `SELECT * FROM ${carroTable} WHERE ${idColumn} IN (SELECT value FROM json_each(?))`;

/**
 * The rows that writes changed since a reader's mark, as far as the writers told: every write
 * unit of the connection after the mark must have named the rows it changed, or the changes
 * are not known and everything is read again.
 */
class RowChanges {
  private connection: object | undefined;
  private coveredUpTo = 0;
  private ids = new Set<number>();

  /** Counts from `mark` on: the reader has read everything up to it. */
  restart(mark: ChangeMark): void {
    this.connection = mark.connection;
    this.coveredUpTo = mark.writes;
    // A set given out by `since` stays as it was.
    this.ids = new Set();
  }

  /** Everything is to be read again. */
  forget(): void {
    this.connection = undefined;
  }

  /** The write unit `unit` changed no rows but those of `ids`. */
  note(unit: WriteUnit, ids: Iterable<number>): void {
    if (unit.connection !== this.connection || unit.number <= this.coveredUpTo) return;
    if (unit.number !== this.coveredUpTo + 1) {
      // A write that named nothing came between.
      this.forget();
      return;
    }
    for (const id of ids) this.ids.add(id);
    this.coveredUpTo = unit.number;
  }

  /** The rows changed from the restart up to `mark`; null when they are not known. */
  since(mark: ChangeMark): ReadonlySet<number> | null {
    if (mark.connection !== this.connection || mark.writes !== this.coveredUpTo) return null;
    return this.ids;
  }
}

type StoredVehicle = {
  /** The row's values, in the order of the columns it was read with. */
  readonly values: readonly SqlValue[];
  readonly columns: string;
  readonly carro: Carro;
};

type ListState = {
  readonly mark: ChangeMark;
  readonly list: Carro[];
  readonly byId: ReadonlyMap<number, StoredVehicle>;
};

function sameValues(a: readonly SqlValue[], b: readonly SqlValue[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

function sameFile(a: ChangeMark, b: ChangeMark): boolean {
  return a.connection === b.connection && a.dataVersion === b.dataVersion;
}

/** Turns rows into vehicles, keeping the vehicle of a row whose values are those read before. */
class RowReader {
  private readonly index: CarroColumnIndex;
  private readonly columns: string;
  private readonly idAt: number;

  constructor(
    columns: readonly string[],
    private readonly before: ReadonlyMap<number, StoredVehicle> | undefined,
  ) {
    this.index = carroColumnIndex(columns);
    this.columns = columns.join(',');
    const idAt = this.index.get(idColumn);
    if (idAt === undefined) throw new Error(`${carroTable} rows without the column "${idColumn}"`);
    this.idAt = idAt;
  }

  read(values: readonly SqlValue[]): [number, StoredVehicle] {
    const id = values[this.idAt];
    if (typeof id !== 'number') throw new Error(`${carroTable} row without an integer id`);
    const previous = this.before?.get(id);
    if (
      previous !== undefined &&
      previous.columns === this.columns &&
      sameValues(previous.values, values)
    ) {
      return [id, previous];
    }
    const carro = new Carro(carroFieldsFromValues(values, this.index));
    return [id, { values, columns: this.columns, carro }];
  }
}

function sameList(a: readonly Carro[], b: readonly Carro[]): boolean {
  return a.length === b.length && a.every((carro, index) => carro === b[index]);
}

/**
 * Every stored vehicle, newest position first, as `CarroHelper.getAll` gives it, read so that
 * a list stays cheap to read again: when nothing was written since the last read, that list
 * itself; otherwise the rows that writes named, or all of them, with the same record for every
 * vehicle whose row did not change. Lists are frozen, as they are shared.
 */
export class VehicleList {
  private state: ListState | undefined;
  private readonly changes = new RowChanges();

  /** Tells the list that write unit `unit` changed no vehicle rows but those of `ids`. */
  noteWritten(unit: WriteUnit, ids: Iterable<number>): void {
    this.changes.note(unit, ids);
  }

  /** The list on `db`, which the caller holds under the vehicle table's lock. */
  async read(db: StoreExecutor & { changeMark(): Promise<ChangeMark> }): Promise<Carro[]> {
    const mark = await db.changeMark();
    const before = this.state;
    const changed =
      before !== undefined && sameFile(before.mark, mark) ? this.changes.since(mark) : null;
    this.changes.restart(mark);
    try {
      const next =
        before !== undefined && changed !== null
          ? await this.readChanged(db, before, changed)
          : await this.readAll(db, before);
      const list =
        before !== undefined && sameList(before.list, next.list) ? before.list : next.list;
      this.state = { mark, list: Object.freeze(list) as Carro[], byId: next.byId };
      return this.state.list;
    } catch (error) {
      this.changes.forget();
      throw error;
    }
  }

  /** Forgets what was read: the next read reads every row. */
  clear(): void {
    this.state = undefined;
    this.changes.forget();
  }

  private async readAll(
    db: StoreExecutor,
    before: ListState | undefined,
  ): Promise<Omit<ListState, 'mark'>> {
    const { columns, rows } = await db.rawRows(ALL_BY_TIME);
    const reader = new RowReader(columns, before?.byId);
    const byId = new Map<number, StoredVehicle>();
    const list: Carro[] = [];
    for (const values of rows) {
      const [id, stored] = reader.read(values);
      byId.set(id, stored);
      list.push(stored.carro);
    }
    return { list, byId };
  }

  /** Reads the order of every row, and the rows of `changed` and of vehicles not read before. */
  private async readChanged(
    db: StoreExecutor,
    before: ListState,
    changed: ReadonlySet<number>,
  ): Promise<Omit<ListState, 'mark'>> {
    if (changed.size === 0) return before;
    const order = (await db.rawRows(IDS_BY_TIME)).rows.map(([id]) => id as number);
    const wanted = [...changed, ...order.filter((id) => !before.byId.has(id))];
    // Past about half the table, one read of every row costs less.
    if (wanted.length > order.length / 2) return this.readAll(db, before);
    const fresh = await this.readByIds(db, wanted, before.byId);
    const byId = new Map<number, StoredVehicle>();
    const list: Carro[] = [];
    for (const id of order) {
      const stored = fresh.get(id) ?? before.byId.get(id);
      // A row that appeared after the order was read waits for the next read.
      if (stored === undefined) continue;
      byId.set(id, stored);
      list.push(stored.carro);
    }
    return { list, byId };
  }

  private async readByIds(
    db: StoreExecutor,
    ids: readonly number[],
    before: ReadonlyMap<number, StoredVehicle>,
  ): Promise<Map<number, StoredVehicle>> {
    const { columns, rows } = await db.rawRows(BY_IDS, [JSON.stringify(ids)]);
    const reader = new RowReader(columns, before);
    return new Map(rows.map((values) => reader.read(values)));
  }
}
