import { JsonFieldError, wrongType, type JsonObject } from '../../models/json_readers';
import {
  ancoraColumn,
  ancoraLatColumn,
  ancoraLongColumn,
  bloqueioColumn,
  CARRO_TABLE,
  carroTable,
  cidadeColumn,
  dataColumn,
  hodometroColumn,
  horimetroColumn,
  iconColumn,
  idColumn,
  ignColumn,
  inputAncoraColumn,
  inputBateriaColumn,
  inputJammerColumn,
  inputPanicColumn,
  inputSafeAreaColumn,
  inputSafeAreaNomeColumn,
  inputSpeedColumn,
  latColumn,
  logisticaColumn,
  longColumn,
  maxColumn,
  nomeColumn,
  out1Column,
  placaColumn,
  proximidadeColumn,
  satelitesColumn,
  speedColumn,
  tensaoColumn,
  uuidCarroColumn,
  type CarroColumn,
  type CarroRow,
  type CarroRowValues,
} from './carro_columns';
import { Inputs, Outputs } from './carro_flags';
import type { Carro, CarroFields } from './carro_record';

/** The name stored for a vehicle that has no display name. */
const SEM_IDENTIFICACAO = 'Sem Identificação';

/** Every column of the table, in its order, which an index names. */
export const ALL_COLUMNS: readonly CarroColumn[] = CARRO_TABLE.columns.map(
  (column) => column.name as CarroColumn,
);

/**
 * Where each column is among a row's values, -1 for a column the row lacks: an object of the
 * same shape for every row layout, so that reading a column is one property load.
 */
export type CarroColumnIndex = Readonly<Record<CarroColumn, number>>;

/** The index of a row whose values come in the order of `columns`. */
export function carroColumnIndex(columns: readonly string[]): CarroColumnIndex {
  const index = {} as Record<CarroColumn, number>;
  for (const column of ALL_COLUMNS) index[column] = columns.indexOf(column);
  return index;
}

/** A row given as its values in the order an index names, read column by column. */
class RowValues {
  constructor(
    private readonly values: readonly unknown[],
    private readonly index: CarroColumnIndex,
  ) {}

  has(column: CarroColumn): boolean {
    return this.index[column] >= 0;
  }

  require(column: CarroColumn): void {
    if (!this.has(column)) throw new Error(`${carroTable} row without the column "${column}"`);
  }

  /** An integer; null for NULL, undefined when the row lacks the column. */
  // Each reads its value itself: a call fewer per column of every record read.
  int(column: CarroColumn): number | null | undefined {
    const position = this.index[column];
    const value = position < 0 ? undefined : this.values[position];
    if (value === undefined || value === null) return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    return wrongType(column, 'an integer', value);
  }

  real(column: CarroColumn): number | null | undefined {
    const position = this.index[column];
    const value = position < 0 ? undefined : this.values[position];
    if (value === undefined || value === null) return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return wrongType(column, 'a number', value);
  }

  text(column: CarroColumn): string | null | undefined {
    const position = this.index[column];
    const value = position < 0 ? undefined : this.values[position];
    if (value === undefined || value === null || typeof value === 'string') return value;
    return wrongType(column, 'a text', value);
  }

  /** Row flags are true exactly when the column holds 1. */
  flag(column: CarroColumn): boolean {
    const position = this.index[column];
    return position >= 0 && this.values[position] === 1;
  }
}

/** `error` as thrown reading a row: a value of another type names its column. */
function namingTheColumn(error: unknown): unknown {
  if (!(error instanceof JsonFieldError)) return error;
  return new Error(`${carroTable} column "${error.key}": ${error.problem}`);
}

/**
 * The fields of a vehicle from a row of "carro_table" given as its values, in the order that
 * `index` names (as a driver gives rows as arrays). NULL in a column that older files lack
 * reads as that column's default, and a NULL time as no time. The temperatures and `output`
 * are not stored, so they come back as defaults.
 */
export function carroFieldsFromValues(
  values: readonly unknown[],
  index: CarroColumnIndex,
): CarroFields {
  const row = new RowValues(values, index);
  row.require(dataColumn);
  row.require(iconColumn);
  row.require(maxColumn);
  // No closure per row: a re-read remakes every changed vehicle.
  try {
    return {
      idVeiculo: row.int(idColumn) ?? null,
      latitude: row.real(latColumn) ?? null,
      longitude: row.real(longColumn) ?? null,
      ancoraLatitude: row.real(ancoraLatColumn) ?? 0,
      ancoraLongitude: row.real(ancoraLongColumn) ?? 0,
      ignition: row.text(ignColumn) ?? null,
      speed: row.int(speedColumn) ?? null,
      output1: row.flag(out1Column),
      data: row.int(dataColumn) ?? null,
      placa: row.text(placaColumn) ?? null,
      icon: row.text(iconColumn) ?? 'car',
      bloqueio: row.flag(bloqueioColumn),
      logistica: row.flag(logisticaColumn),
      ancora: row.flag(ancoraColumn),
      max: row.int(maxColumn) ?? 0,
      uuid: row.text(uuidCarroColumn) ?? null,
      nome_portal: row.has(nomeColumn) ? (row.text(nomeColumn) ?? null) : '',
      tensao_modulo: row.text(tensaoColumn) ?? '0.00',
      hodometro: row.real(hodometroColumn) ?? 0,
      horimetro: row.text(horimetroColumn) ?? '0h',
      satelites: row.int(satelitesColumn) ?? 0,
      cidade: row.text(cidadeColumn) ?? '',
      proximidade: row.text(proximidadeColumn) ?? '',
      input: new Inputs({
        ancora: row.flag(inputAncoraColumn),
        speed: row.flag(inputSpeedColumn),
        jammer: row.flag(inputJammerColumn),
        battery: row.flag(inputBateriaColumn),
        panic: row.flag(inputPanicColumn),
        safeArea: row.flag(inputSafeAreaColumn),
        SafeAreaName: row.text(inputSafeAreaNomeColumn) ?? '',
      }),
      output: new Outputs(),
    };
  } catch (error) {
    throw namingTheColumn(error);
  }
}

/** The fields of a vehicle from a row of "carro_table" given as a map from column to value. */
export function carroFieldsFromRow(row: JsonObject): CarroFields {
  return carroFieldsFromValues(Object.values(row), carroColumnIndex(Object.keys(row)));
}

/**
 * The values of the whole row of "carro_table" in the order of `ALL_COLUMNS` (the table's
 * own); flags as 1/0, no time as NULL. One array per row, so a fleet's rows cost little.
 */
export function carroRowValues(carro: Carro): CarroRowValues {
  const input = carro.input;
  // Flags written out as `? 1 : 0`: a call per flag of every row costs in an interpreter.
  return [
    carro._idVeiculo,
    carro._latitude,
    carro._longitude,
    carro.ignition,
    carro._speed,
    carro.output1 ? 1 : 0,
    carro.data,
    carro._placa,
    carro.icon,
    carro.ancora ? 1 : 0,
    carro.max,
    carro.nome_portal === '' ? SEM_IDENTIFICACAO : carro.nome_portal,
    carro.cidade,
    carro.tensao_modulo,
    input.SafeAreaName,
    carro.logistica ? 1 : 0,
    input.speed ? 1 : 0,
    input.ancora ? 1 : 0,
    input.battery ? 1 : 0,
    input.jammer ? 1 : 0,
    input.panic ? 1 : 0,
    input.safeArea ? 1 : 0,
    carro.ancoraLongitude,
    carro.ancoraLatitude,
    carro.hodometro,
    carro.horimetro,
    carro.proximidade,
    carro.uuid,
    carro.satelites,
    carro.bloqueio ? 1 : 0,
  ];
}

/** The whole row of "carro_table", by column; see `carroRowValues`. */
export function rowOfCarro(carro: Carro): CarroRow {
  const values = carroRowValues(carro);
  const row = {} as CarroRow;
  for (let column = 0; column < ALL_COLUMNS.length; column++) {
    row[ALL_COLUMNS[column]!] = values[column]!;
  }
  return row;
}
