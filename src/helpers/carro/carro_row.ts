import {
  JsonFieldError,
  hasKey,
  readDouble,
  readInt,
  readText,
  type JsonObject,
} from '../../models/json_readers';
import {
  ancoraColumn,
  ancoraLatColumn,
  ancoraLongColumn,
  bloqueioColumn,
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
} from './carro_columns';
import { Inputs, Outputs } from './carro_flags';
import type { Carro, CarroFields } from './carro_record';

/** The name stored for a vehicle that has no display name. */
const SEM_IDENTIFICACAO = 'Sem Identificação';

const bit = (flag: boolean): number => (flag ? 1 : 0);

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

/**
 * The fields of a vehicle from a row of "carro_table". NULL in a column that older files lack
 * reads as that column's default, and a NULL time as no time. The temperatures and `output` are
 * not stored, so they come back as defaults.
 */
export function carroFieldsFromRow(row: JsonObject): CarroFields {
  requireColumn(row, dataColumn);
  requireColumn(row, iconColumn);
  requireColumn(row, maxColumn);
  return column(() => ({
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
  }));
}

/** The whole row of "carro_table"; flags as 1/0, no time as NULL. */
export function rowOfCarro(carro: Carro): CarroRow {
  return {
    [idColumn]: carro._idVeiculo,
    [latColumn]: carro._latitude,
    [nomeColumn]: carro.nome_portal === '' ? SEM_IDENTIFICACAO : carro.nome_portal,
    [longColumn]: carro._longitude,
    [ancoraLongColumn]: carro.ancoraLongitude,
    [ancoraLatColumn]: carro.ancoraLatitude,
    [ignColumn]: carro.ignition,
    [speedColumn]: carro._speed,
    [out1Column]: bit(carro.output1),
    [dataColumn]: carro.data,
    [placaColumn]: carro._placa,
    [iconColumn]: carro.icon,
    [maxColumn]: carro.max,
    [satelitesColumn]: carro.satelites,
    [hodometroColumn]: carro.hodometro,
    [horimetroColumn]: carro.horimetro,
    [bloqueioColumn]: bit(carro.bloqueio),
    [ancoraColumn]: bit(carro.ancora),
    [logisticaColumn]: bit(carro.logistica),
    [cidadeColumn]: carro.cidade,
    [proximidadeColumn]: carro.proximidade,
    [tensaoColumn]: carro.tensao_modulo,
    [inputSafeAreaNomeColumn]: carro.input.SafeAreaName,
    [inputPanicColumn]: bit(carro.input.panic),
    [inputAncoraColumn]: bit(carro.input.ancora),
    [inputBateriaColumn]: bit(carro.input.battery),
    [inputJammerColumn]: bit(carro.input.jammer),
    [inputSpeedColumn]: bit(carro.input.speed),
    [inputSafeAreaColumn]: bit(carro.input.safeArea),
    [uuidCarroColumn]: carro.uuid,
  };
}
