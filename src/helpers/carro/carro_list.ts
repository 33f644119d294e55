import type { SqlValue } from '../../platform/sqlite';
import type { ChangeMark, StoreExecutor, WriteUnit } from '../store_connection';
import { CARRO_TABLE, carroTable, dataColumn, idColumn } from './carro_columns';
import { Carro } from './carro_record';
import { forEachInTurns } from '../event_loop_turns';
import { mergedByTime, sortedByTime } from './carro_list_order';
import {
  ALL_COLUMNS,
  carroColumnIndex,
  carroFieldsFromValues,
  type CarroColumnIndex,
} from './carro_row';
import { keepSearchTexts, noteListSearchTexts, type CarroSearchTexts } from './carro_search_texts';

const ALL_BY_TIME = `SELECT * FROM ${carroTable} ORDER BY ${dataColumn} desc`;
// The ids go as one JSON list: one statement text for any number of them, compiled once.
const BY_IDS = `SELECT * FROM ${carroTable} WHERE ${idColumn} IN (SELECT value FROM json_each(?))`;

/**
 * The columns in the order the list keeps every row's values in, whatever order a file has:
 * the table's own, as `carroRowValues` gives them.
 */
const COLUMNS = ALL_COLUMNS;
const TEXT_COLUMN = CARRO_TABLE.columns.map((column) => column.type.toUpperCase() === 'TEXT');
const FULL_ROW = carroColumnIndex(COLUMNS);

/** What one write did to one row. */
export type RowChange =
  /** The row now holds these values, in the table's column order (see `carroRowValues`). */
  | { readonly values: readonly SqlValue[] }
  /** The row changed in a way only a read tells. */
  | 'changed'
  /** There is no such row any more. */
  | 'removed';

type Known = { readonly values: readonly SqlValue[] } | 'changed' | 'removed';

function hasLoneSurrogate(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(index + 1);
    if (code > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return true;
    index += 1;
  }
  return false;
}

/**
 * The row's values in list order, when SQLite gives back exactly what it was given: numbers in
 * the numeric columns and well-formed texts in the text ones (SQLite would turn a number into
 * a text there, or a text into a number in a numeric column); otherwise null.
 */
function valuesAsStored(values: readonly SqlValue[]): readonly SqlValue[] | null {
  if (values.length !== COLUMNS.length) return null;
  for (let column = 0; column < COLUMNS.length; column++) {
    const value = values[column];
    if (value === undefined) return null;
    if (value !== null) {
      const kept = TEXT_COLUMN[column]
        ? typeof value === 'string' && !hasLoneSurrogate(value)
        : typeof value === 'number' && Number.isFinite(value);
      if (!kept) return null;
    }
  }
  return values;
}

/**
 * What writes did to the rows since a reader's mark, as far as the writers told: every write
 * unit of the connection after the mark must have told, or it is not known and every row is
 * read again. It keeps one change per row, so it never holds more than the table.
 */
class RowChanges {
  private connection: object | undefined;
  private coveredUpTo = 0;
  private rows = new Map<number, Known>();
  private lastNoted: WriteUnit | undefined;

  /** Counts from `mark` on: the reader has read everything up to it. */
  restart(mark: ChangeMark): void {
    this.connection = mark.connection;
    this.coveredUpTo = mark.writes;
    this.lastNoted = undefined;
    // A map given out by `since` stays as it was.
    this.rows = new Map();
  }

  /** Everything is to be read again. */
  forget(): void {
    this.connection = undefined;
    this.rows = new Map();
  }

  /**
   * The write unit `unit` changed no rows but those of `changes`, as they say; a unit that
   * writes in chunks tells of each chunk in turn.
   */
  note(unit: WriteUnit, changes: Iterable<readonly [number, RowChange]>): void {
    if (unit.connection !== this.connection) return;
    const goesOn = unit === this.lastNoted && unit.number === this.coveredUpTo;
    if (!goesOn && unit.number <= this.coveredUpTo) return;
    if (!goesOn && unit.number !== this.coveredUpTo + 1) {
      // A write that told nothing came between.
      this.forget();
      return;
    }
    for (const [id, change] of changes) {
      if (typeof change === 'string') {
        this.rows.set(id, change);
      } else {
        const values = valuesAsStored(change.values);
        this.rows.set(id, values === null ? 'changed' : { values });
      }
    }
    this.coveredUpTo = unit.number;
    this.lastNoted = unit;
  }

  /** The rows changed from the restart up to `mark`; null when they are not known. */
  since(mark: ChangeMark): ReadonlyMap<number, Known> | null {
    if (mark.connection !== this.connection || mark.writes !== this.coveredUpTo) return null;
    return this.rows;
  }
}

type StoredVehicle = {
  /** The row's values in list order; undefined where the file has no such column. */
  readonly values: readonly SqlValue[];
  readonly index: CarroColumnIndex;
  readonly carro: Carro;
  /** The record's texts folded for the search. */
  readonly texts: CarroSearchTexts;
};

type ListState = {
  readonly mark: ChangeMark;
  readonly list: Carro[];
  /** The vehicles of `list`, in its order. */
  readonly sorted: readonly StoredVehicle[];
  /** Changed in place by the next read that applies what writers told. */
  readonly byId: Map<number, StoredVehicle>;
};

function sameValues(a: readonly SqlValue[], b: readonly SqlValue[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

function sameFile(a: ChangeMark, b: ChangeMark): boolean {
  return a.connection === b.connection && a.dataVersion === b.dataVersion;
}

function sameList(a: readonly Carro[], b: readonly Carro[]): boolean {
  return a.length === b.length && a.every((carro, index) => carro === b[index]);
}

/** The vehicle of `values`, or the one read before when its row holds the same values. */
function storedVehicle(
  values: readonly SqlValue[],
  index: CarroColumnIndex,
  before: StoredVehicle | undefined,
): StoredVehicle {
  if (before !== undefined && before.index === index && sameValues(before.values, values)) {
    return before;
  }
  const carro = new Carro(carroFieldsFromValues(values, index));
  return { values, index, carro, texts: keepSearchTexts(carro, before) };
}

/** Turns rows read with `columns` into vehicles, their values put in list order. */
class RowReader {
  private readonly positions: readonly number[];
  private readonly index: CarroColumnIndex;
  private readonly idAt: number;

  constructor(columns: readonly string[]) {
    this.positions = COLUMNS.map((name) => columns.indexOf(name));
    // A row's values keep every column's place (undefined where the file lacks it), so the
    // index names the list's places, a missing column none.
    const present = COLUMNS.map((name, column) => (this.positions[column]! >= 0 ? name : ''));
    this.index = this.positions.every((at) => at >= 0) ? FULL_ROW : carroColumnIndex(present);
    this.idAt = columns.indexOf(idColumn);
    if (this.idAt < 0) throw new Error(`${carroTable} rows without the column "${idColumn}"`);
  }

  read(
    row: readonly SqlValue[],
    before: ReadonlyMap<number, StoredVehicle>,
  ): [number, StoredVehicle] {
    const id = row[this.idAt];
    if (typeof id !== 'number') throw new Error(`${carroTable} row without an integer id`);
    const values = this.positions.map((at) => (at < 0 ? undefined : row[at])) as SqlValue[];
    return [id, storedVehicle(values, this.index, before.get(id))];
  }
}

const NOTHING_BEFORE: ReadonlyMap<number, StoredVehicle> = new Map();

/**
 * Every stored vehicle, newest position first, as `CarroHelper.getAll` gives it, kept so that a
 * list is cheap to read again: when nothing was written since the last read, that list itself;
 * otherwise the last list with the changes the writers told of (the rows they wrote, as they
 * wrote them, and a read of the rows they could not tell), or, when a write told nothing,
 * every row read again. A vehicle whose row did not change keeps its record. Lists are
 * frozen, as they are shared.
 */
export class VehicleList {
  private state: ListState | undefined;
  private readonly changes = new RowChanges();

  /** Tells the list what write unit `unit` did to the vehicle rows: no more than `changes`. */
  noteWritten(unit: WriteUnit, changes: Iterable<readonly [number, RowChange]>): void {
    this.changes.note(unit, changes);
  }

  /** The list on `db`, which the caller holds under the vehicle table's lock. */
  async read(db: StoreExecutor & { changeMark(): Promise<ChangeMark> }): Promise<Carro[]> {
    const mark = await db.changeMark();
    const before = this.state;
    const changed =
      before !== undefined && sameFile(before.mark, mark) ? this.changes.since(mark) : null;
    this.changes.restart(mark);
    // The last state's map is changed in place: until the new state is set there is none.
    this.state = undefined;
    try {
      this.state =
        before !== undefined && changed !== null
          ? await this.withChanges(db, before, changed, mark)
          : await this.readAll(db, before, mark);
      return this.state.list;
    } catch (error) {
      this.changes.forget();
      throw error;
    }
  }

  private async readAll(
    db: StoreExecutor,
    before: ListState | undefined,
    mark: ChangeMark,
  ): Promise<ListState> {
    const { columns, rows } = await db.rawRows(ALL_BY_TIME);
    const reader = new RowReader(columns);
    const previous = before?.byId ?? NOTHING_BEFORE;
    const byId = new Map<number, StoredVehicle>();
    await forEachInTurns(rows, (row) => {
      const [id, stored] = reader.read(row, previous);
      byId.set(id, stored);
    });
    return { mark, byId, ...listOf(sortedByTime(byId), before) };
  }

  /** The last state with `changed` applied to its map; rows that only a read tells are read. */
  private async withChanges(
    db: StoreExecutor,
    before: ListState,
    changed: ReadonlyMap<number, Known>,
    mark: ChangeMark,
  ): Promise<ListState> {
    if (changed.size === 0) return { ...before, mark };
    const byId = before.byId;
    const unknown: number[] = [];
    await forEachInTurns([...changed], ([id, change]) => {
      if (change === 'removed') byId.delete(id);
      else if (change === 'changed') unknown.push(id);
      else byId.set(id, storedVehicle(change.values, FULL_ROW, byId.get(id)));
    });
    if (unknown.length > 0) {
      const { columns, rows } = await db.rawRows(BY_IDS, [JSON.stringify(unknown)]);
      const reader = new RowReader(columns);
      const previous = new Map(unknown.map((id) => [id, byId.get(id)!] as const));
      for (const id of unknown) byId.delete(id);
      for (const row of rows) {
        const [id, stored] = reader.read(row, previous);
        byId.set(id, stored);
      }
    }
    // When most vehicles changed (a refresh), sorting them all costs less than merging.
    const sorted =
      changed.size * 4 > byId.size
        ? sortedByTime(byId)
        : mergedByTime(byId, before.sorted, changed);
    return { mark, byId, ...listOf(sorted, before) };
  }
}

/**
 * The list of the vehicles `sorted`, frozen, with their folded texts told to the search; or the
 * last list itself when it holds the same records in the same order.
 */
function listOf(
  sorted: readonly StoredVehicle[],
  before: ListState | undefined,
): { list: Carro[]; sorted: readonly StoredVehicle[] } {
  const list = new Array<Carro>(sorted.length);
  const texts = new Array<CarroSearchTexts>(sorted.length);
  for (let at = 0; at < sorted.length; at++) {
    const stored = sorted[at]!;
    list[at] = stored.carro;
    texts[at] = stored.texts;
  }
  if (before !== undefined && sameList(before.list, list)) return { list: before.list, sorted };
  Object.freeze(list);
  noteListSearchTexts(list, texts);
  return { list, sorted };
}
