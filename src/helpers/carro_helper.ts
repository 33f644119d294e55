import { CarroPosition, type CarroPositionFields } from '../interfaces/carro_position_interface';
import {
  JsonFieldError,
  expectObject,
  flagOf,
  hasKey,
  readBool,
  readDouble,
  readInt,
  readNumberOrDecimalText,
  readObject,
  readObjectOrJsonText,
  readText,
  readTextForm,
  withinKey,
  wrongType,
  type JsonObject,
} from '../models/json_readers';
import { debug } from '../utils/debug';
import { formatDMY } from '../utils/server_date';
import { BaseHelper } from './base_helper';
import { FifoLock } from './fifo_lock';
import {
  closeAfter,
  releaseAfter,
  type StoreDatabase,
  type StoreExecutor,
} from './store_connection';
import { CREATE_CARRO_TABLE } from './store_schema';
import {
  carroTable,
  idColumn,
  latColumn,
  longColumn,
  ignColumn,
  speedColumn,
  out1Column,
  dataColumn,
  placaColumn,
  iconColumn,
  ancoraColumn,
  maxColumn,
  nomeColumn,
  cidadeColumn,
  tensaoColumn,
  inputSafeAreaNomeColumn,
  logisticaColumn,
  inputSpeedColumn,
  inputAncoraColumn,
  inputBateriaColumn,
  inputJammerColumn,
  inputPanicColumn,
  inputSafeAreaColumn,
  ancoraLongColumn,
  ancoraLatColumn,
  hodometroColumn,
  horimetroColumn,
  proximidadeColumn,
  uuidCarroColumn,
  satelitesColumn,
  bloqueioColumn,
  type CarroColumn,
  type CarroRow,
} from './carro/carro_columns';
import { StoreBatch, updateStatement } from './store_sql';
import { createWhenMissing, dropAndCreate, type TableHelper } from './table_lifecycle';

export * from './carro/carro_columns';

/** The name stored for a vehicle that has no display name. */
const SEM_IDENTIFICACAO = 'Sem Identificação';

/** The text the server sends for a vehicle without a position time. */
const INVALID_DATE = 'Invalid date';

const bit = (flag: boolean): number => (flag ? 1 : 0);

/** The device's input flags. */
export class Inputs {
  readonly temp1: number;
  readonly temp2: number;
  readonly temp3: number;
  readonly panic: boolean;
  readonly speed: boolean;
  readonly ancora: boolean;
  readonly jammer: boolean;
  readonly safeArea: boolean;
  readonly battery: boolean;
  readonly SafeAreaName: string;

  constructor(fields: Partial<Inputs> = {}) {
    this.temp1 = fields.temp1 ?? 0;
    this.temp2 = fields.temp2 ?? 0;
    this.temp3 = fields.temp3 ?? 0;
    this.panic = fields.panic ?? false;
    this.speed = fields.speed ?? false;
    this.ancora = fields.ancora ?? false;
    this.jammer = fields.jammer ?? false;
    this.safeArea = fields.safeArea ?? false;
    this.battery = fields.battery ?? false;
    this.SafeAreaName = fields.SafeAreaName ?? '';
  }

  static fromJson(value: unknown): Inputs {
    const json = expectObject(value, 'inputs');
    const flag = (key: string): boolean => readBool(json, key) ?? false;
    return new Inputs({
      temp1: readDouble(json, 'Temp1') ?? 0,
      temp2: readDouble(json, 'Temp2') ?? 0,
      temp3: readDouble(json, 'Temp3') ?? 0,
      panic: flag('Panic'),
      speed: flag('Speed'),
      ancora: flag('Ancora'),
      jammer: flag('Jammer'),
      safeArea: flag('SafeArea'),
      battery: flag('Battery'),
      SafeAreaName: readText(json, 'SafeAreaName') ?? '',
    });
  }

  toString(): string {
    return `Inputs{ancora: ${this.ancora}, battery: ${this.battery}}`;
  }
}

/** The device's output flags. */
export class Outputs {
  readonly output1: boolean;
  readonly output2: boolean;

  constructor(fields: Partial<Outputs> = {}) {
    this.output1 = fields.output1 ?? false;
    this.output2 = fields.output2 ?? false;
  }

  static fromJson(value: unknown): Outputs {
    const json = expectObject(value, 'outputs');
    return new Outputs({
      output1: readBool(json, 'Output1') ?? false,
      output2: readBool(json, 'Output2') ?? false,
    });
  }
}

/** Everything a `Carro` holds besides its position. */
export interface CarroOwnFields {
  readonly ancoraLatitude: number;
  readonly ancoraLongitude: number;
  /** Seconds since the epoch of the last position; null when the server had no valid time. */
  readonly data: number | null;
  readonly icon: string;
  readonly ancora: boolean;
  readonly bloqueio: boolean;
  readonly output1: boolean;
  readonly logistica: boolean;
  readonly max: number;
  readonly nome_portal: string | null;
  readonly proximidade: string;
  readonly satelites: number;
  readonly uuid: string | null;
  readonly tensao_modulo: string;
  readonly hodometro: number;
  readonly horimetro: string;
  readonly cidade: string;
  readonly input: Inputs;
  readonly output: Outputs;
}

export type CarroFields = CarroPositionFields & CarroOwnFields;

const EPOCH_SECONDS = /^-?\d+$/;

/** "data": the decimal text of the epoch seconds; null for "Invalid date" or no value. */
function readEpochSeconds(json: JsonObject): number | null {
  const text = readText(json, 'data');
  if (text === undefined || text === null || text === INVALID_DATE) return null;
  const seconds = EPOCH_SECONDS.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(seconds)) wrongType('data', 'the decimal text of epoch seconds', text);
  return seconds;
}

/** "speed": an integer; absent, null and the empty text give 0. */
function readSpeed(json: JsonObject): number {
  if (json['speed'] === '') return 0;
  return readInt(json, 'speed') ?? 0;
}

/** The first of `keys` that is present decides; null there counts as absent. */
function readCoordinate(json: JsonObject, keys: readonly string[]): number {
  for (const key of keys) {
    const value = readDouble(json, key);
    if (value !== undefined && value !== null) return value;
  }
  return 0;
}

/** "ign", else "ignition": the text (null kept); "OFF" when neither key is there. */
function readIgnition(json: JsonObject): string | null {
  if (hasKey(json, 'ign')) return readText(json, 'ign') ?? null;
  if (hasKey(json, 'ignition')) return readText(json, 'ignition') ?? null;
  return 'OFF';
}

interface Anchor {
  readonly ancora: boolean;
  readonly ancoraLatitude: number;
  readonly ancoraLongitude: number;
}

function readAnchor(json: JsonObject): Anchor {
  const anchor = readObject(json, 'ancora');
  if (anchor === undefined || anchor === null) {
    return { ancora: false, ancoraLatitude: 0, ancoraLongitude: 0 };
  }
  return withinKey('ancora', () => {
    const latitude = readDouble(anchor, 'latitude');
    const longitude = readDouble(anchor, 'longitude');
    return {
      ancora: latitude !== undefined && latitude !== null,
      ancoraLatitude: latitude || 0,
      ancoraLongitude: longitude || 0,
    };
  });
}

function readProximidade(json: JsonObject): string {
  return readText(json, 'proximidade') ?? readText(json, 'localization') ?? '';
}

function readNested<T>(json: JsonObject, key: string, build: (nested: JsonObject) => T): T | null {
  const nested = readObjectOrJsonText(json, key);
  if (nested === undefined || nested === null) return null;
  return withinKey(key, () => build(nested));
}

/** A row value read the way a JSON key is, with errors that name the column. */
function column<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof JsonFieldError)) throw error;
    throw new Error(`${carroTable} column "${error.key}": ${error.problem}`);
  }
}

function requireColumn(row: JsonObject, key: CarroColumn): void {
  if (!hasKey(row, key)) throw new Error(`${carroTable} row without the column "${key}"`);
}

/** Row flags are true exactly when the column holds 1. */
const rowFlag = (row: JsonObject, key: CarroColumn): boolean => row[key] === 1;

/** One tracked vehicle: identity, last position and state. */
export class Carro extends CarroPosition implements CarroOwnFields {
  readonly ancoraLatitude: number;
  readonly ancoraLongitude: number;
  readonly data: number | null;
  readonly icon: string;
  readonly ancora: boolean;
  readonly bloqueio: boolean;
  readonly output1: boolean;
  readonly logistica: boolean;
  readonly max: number;
  readonly nome_portal: string | null;
  readonly proximidade: string;
  readonly satelites: number;
  readonly uuid: string | null;
  readonly tensao_modulo: string;
  readonly hodometro: number;
  readonly horimetro: string;
  readonly cidade: string;
  readonly input: Inputs;
  readonly output: Outputs;

  constructor(fields: CarroFields) {
    super(fields);
    this.ancoraLatitude = fields.ancoraLatitude;
    this.ancoraLongitude = fields.ancoraLongitude;
    this.data = fields.data;
    this.icon = fields.icon;
    this.ancora = fields.ancora;
    this.bloqueio = fields.bloqueio;
    this.output1 = fields.output1;
    this.logistica = fields.logistica;
    this.max = fields.max;
    this.nome_portal = fields.nome_portal;
    this.proximidade = fields.proximidade;
    this.satelites = fields.satelites;
    this.uuid = fields.uuid;
    this.tensao_modulo = fields.tensao_modulo;
    this.hodometro = fields.hodometro;
    this.horimetro = fields.horimetro;
    this.cidade = fields.cidade;
    this.input = fields.input;
    this.output = fields.output;
  }

  /** A vehicle from the server's JSON (sign-in, vehicle list, live positions). */
  static fromJson(value: unknown): Carro {
    const json = expectObject(value, 'carro');
    const output = readNested(json, 'outputs', Outputs.fromJson) ?? new Outputs();
    return new Carro({
      idVeiculo: readInt(json, 'id_veiculo') ?? null,
      latitude: readCoordinate(json, ['lat', 'latitude']),
      longitude: readCoordinate(json, ['lon', 'longitude']),
      ignition: readIgnition(json),
      speed: readSpeed(json),
      max: readInt(json, 'max') ?? 0,
      output1: output.output1,
      data: readEpochSeconds(json),
      placa: readText(json, 'placa') ?? null,
      uuid: readText(json, 'uuid') ?? null,
      icon: readText(json, 'tipo') ?? 'car',
      nome_portal: hasKey(json, 'nome_portal') ? (readText(json, 'nome_portal') ?? null) : '',
      bloqueio: flagOf(json['enable_bloqueio']),
      logistica: flagOf(json['logistica']),
      ...readAnchor(json),
      satelites: readInt(json, 'num_sat') ?? 0,
      hodometro: readNumberOrDecimalText(json, 'hodometro') ?? 0,
      horimetro: readText(json, 'horimetro') ?? '0h',
      tensao_modulo: readTextForm(json, 'tensao_modulo') ?? '0.00',
      cidade: readText(json, 'cidade') ?? '',
      proximidade: readProximidade(json),
      input: readNested(json, 'inputs', Inputs.fromJson) ?? new Inputs(),
      output,
    });
  }

  /**
   * A vehicle from a row of "carro_table". NULL in a column that older files lack reads as
   * that column's default, and a NULL time as no time. The temperatures and `output` are not
   * stored, so they come back as defaults.
   */
  static fromMap(row: JsonObject): Carro {
    requireColumn(row, dataColumn);
    requireColumn(row, iconColumn);
    requireColumn(row, maxColumn);
    return column(
      () =>
        new Carro({
          idVeiculo: readInt(row, idColumn) ?? null,
          latitude: readDouble(row, latColumn) ?? null,
          longitude: readDouble(row, longColumn) ?? null,
          ancoraLatitude: readDouble(row, ancoraLatColumn) ?? 0,
          ancoraLongitude: readDouble(row, ancoraLongColumn) ?? 0,
          ignition: readText(row, ignColumn) ?? null,
          speed: readInt(row, speedColumn) ?? null,
          output1: rowFlag(row, out1Column),
          data: readInt(row, dataColumn) ?? null,
          placa: readText(row, placaColumn) ?? null,
          icon: readText(row, iconColumn) ?? 'car',
          bloqueio: rowFlag(row, bloqueioColumn),
          logistica: rowFlag(row, logisticaColumn),
          ancora: rowFlag(row, ancoraColumn),
          max: readInt(row, maxColumn) ?? 0,
          uuid: readText(row, uuidCarroColumn) ?? null,
          nome_portal: hasKey(row, nomeColumn) ? (readText(row, nomeColumn) ?? null) : '',
          tensao_modulo: readText(row, tensaoColumn) ?? '0.00',
          hodometro: readDouble(row, hodometroColumn) ?? 0,
          horimetro: readText(row, horimetroColumn) ?? '0h',
          satelites: readInt(row, satelitesColumn) ?? 0,
          cidade: readText(row, cidadeColumn) ?? '',
          proximidade: readText(row, proximidadeColumn) ?? '',
          input: new Inputs({
            ancora: rowFlag(row, inputAncoraColumn),
            speed: rowFlag(row, inputSpeedColumn),
            jammer: rowFlag(row, inputJammerColumn),
            battery: rowFlag(row, inputBateriaColumn),
            panic: rowFlag(row, inputPanicColumn),
            safeArea: rowFlag(row, inputSafeAreaColumn),
            SafeAreaName: readText(row, inputSafeAreaNomeColumn) ?? '',
          }),
          output: new Outputs(),
        }),
    );
  }

  /** The whole row of "carro_table"; flags as 1/0, no time as NULL. */
  toMap(): CarroRow {
    return {
      [idColumn]: this._idVeiculo,
      [latColumn]: this._latitude,
      [nomeColumn]: this.nome_portal === '' ? SEM_IDENTIFICACAO : this.nome_portal,
      [longColumn]: this._longitude,
      [ancoraLongColumn]: this.ancoraLongitude,
      [ancoraLatColumn]: this.ancoraLatitude,
      [ignColumn]: this.ignition,
      [speedColumn]: this._speed,
      [out1Column]: bit(this.output1),
      [dataColumn]: this.data,
      [placaColumn]: this._placa,
      [iconColumn]: this.icon,
      [maxColumn]: this.max,
      [satelitesColumn]: this.satelites,
      [hodometroColumn]: this.hodometro,
      [horimetroColumn]: this.horimetro,
      [bloqueioColumn]: bit(this.bloqueio),
      [ancoraColumn]: bit(this.ancora),
      [logisticaColumn]: bit(this.logistica),
      [cidadeColumn]: this.cidade,
      [proximidadeColumn]: this.proximidade,
      [tensaoColumn]: this.tensao_modulo,
      [inputSafeAreaNomeColumn]: this.input.SafeAreaName,
      [inputPanicColumn]: bit(this.input.panic),
      [inputAncoraColumn]: bit(this.input.ancora),
      [inputBateriaColumn]: bit(this.input.battery),
      [inputJammerColumn]: bit(this.input.jammer),
      [inputSpeedColumn]: bit(this.input.speed),
      [inputSafeAreaColumn]: bit(this.input.safeArea),
      [uuidCarroColumn]: this.uuid,
    };
  }

  /** The time of the last position as local "dd-MM-yyyy HH:mm:ss"; null when there is none. */
  get dataDMY(): string | null {
    try {
      if (this.data === null) throw new Error('no position time');
      return formatDMY(new Date(this.data * 1000));
    } catch (error) {
      debug('Carro.dataDMY:', error);
      return null;
    }
  }

  override toString(): string {
    return (
      `Carro{idVeiculo: ${this._idVeiculo}, placa: ${this._placa}, ancora: ${this.ancora}, ` +
      `latitude: ${this._latitude}, longitude: ${this._longitude}, max: ${this.max}, ` +
      `icon: ${this.icon}, ignition: ${this.ignition}, speed: ${this._speed}, ` +
      `output1: ${this.output1}, data: ${this.data}, bloqueio: ${this.bloqueio}, ` +
      `cidade: ${this.cidade}}`
    );
  }
}

let _lock: FifoLock | undefined;

/** Runs the row operations of the vehicle table one at a time, in call order. */
function locked<T>(section: () => Promise<T>): Promise<T> {
  _lock ??= new FifoLock();
  return _lock.run(section);
}

const WHERE_ID = `${idColumn} = ?`;

function firstVehicle(rows: readonly JsonObject[]): Carro | null {
  const row = rows[0];
  return row === undefined ? null : Carro.fromMap(row);
}

/** The vehicle table, "carro_table", one row per vehicle of the account. */
export class CarroHelper implements TableHelper {
  get db(): Promise<StoreDatabase> {
    return this.initDB();
  }

  initDB(): Promise<StoreDatabase> {
    return BaseHelper.open((db, version) => this.onCreate(db, version));
  }

  async onCreate(db: StoreExecutor, version: number): Promise<void> {
    debug(`UPGRADE CARRO !!!!!! - NEW: ${version}`);
    await this.create(db);
  }

  async create(db: StoreExecutor): Promise<void> {
    await db.execute(CREATE_CARRO_TABLE);
  }

  init(): Promise<void> {
    return createWhenMissing(this, carroTable);
  }

  async reset(): Promise<void> {
    await dropAndCreate(this, carroTable);
    debug('CREATED CARRO');
  }

  /** A locked operation that ends with a close. */
  private closing<T>(work: (db: StoreDatabase) => Promise<T>): Promise<T> {
    return locked(async () => closeAfter(await this.db, work));
  }

  /** The vehicle `idVeiculo`, or null when it is not stored (or no id is given). */
  get(idVeiculo: number | null | undefined): Promise<Carro | null> {
    return this.closing(async (db) =>
      firstVehicle(
        await db.rawQuery(`SELECT * FROM ${carroTable} WHERE ${WHERE_ID}`, [idVeiculo ?? null]),
      ),
    );
  }

  /** The vehicle with the lowest id, or null when the table is empty. */
  getFirst(): Promise<Carro | null> {
    return this.closing(async (db) =>
      firstVehicle(await db.rawQuery(`SELECT * FROM ${carroTable} ORDER BY ${idColumn} LIMIT 1`)),
    );
  }

  /** How many vehicles are stored; leaves the connection open. */
  getNumber(): Promise<number | null> {
    return locked(async () =>
      releaseAfter(await this.db, async (db) => {
        const [row] = await db.rawQuery(`SELECT COUNT(*) FROM ${carroTable}`);
        const count = row === undefined ? undefined : Object.values(row)[0];
        return typeof count === 'number' ? count : null;
      }),
    );
  }

  /** Every vehicle, newest position first (vehicles without a time last). */
  getAll(): Promise<Carro[]> {
    return this.closing(async (db) => {
      const rows = await db.rawQuery(`SELECT * FROM ${carroTable} ORDER BY ${dataColumn} desc`);
      return rows.map((row) => Carro.fromMap(row));
    });
  }

  /** Sets the server identity of a vehicle that has none yet; gives the rows changed. */
  updateUUID(idVeiculo: number, uuid: string | null): Promise<number> {
    return this.closing(async (db) => {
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
    return this.closing(async (db) => (await db.run(sql, args)).changes);
  }

  /** Deletes the vehicle's row; gives the rows deleted. */
  delete(idVeiculo: number): Promise<number> {
    return this.closing(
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
