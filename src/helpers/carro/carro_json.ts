import {
  errorWithinKey,
  expectObject,
  flagOf,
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
} from '../../models/json_readers';
import { Inputs, Outputs } from './carro_flags';
import type { CarroFields } from './carro_record';

/** The text the server sends for a vehicle without a position time. */
const INVALID_DATE = 'Invalid date';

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

/** `key` decides when it holds a number, else `otherKey`; null counts as absent. */
function readCoordinate(json: JsonObject, key: string, otherKey: string): number {
  return readDouble(json, key) ?? readDouble(json, otherKey) ?? 0;
}

/** "ign", else "ignition": the text (null kept); "OFF" when neither key is there. */
function readIgnition(json: JsonObject): string | null {
  // `readText` gives undefined for an absent key only.
  const ign = readText(json, 'ign');
  if (ign !== undefined) return ign;
  const ignition = readText(json, 'ignition');
  return ignition === undefined ? 'OFF' : ignition;
}

type Anchor = Pick<CarroFields, 'ancora' | 'ancoraLatitude' | 'ancoraLongitude'>;

const NO_ANCHOR: Anchor = Object.freeze({ ancora: false, ancoraLatitude: 0, ancoraLongitude: 0 });

function readAnchor(json: JsonObject): Anchor {
  const anchor = readObject(json, 'ancora');
  if (anchor === undefined || anchor === null) return NO_ANCHOR;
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

/** "nome_portal": the text (null kept); the empty text when the key is not there. */
function readNomePortal(json: JsonObject): string | null {
  const nome = readText(json, 'nome_portal');
  return nome === undefined ? '' : nome;
}

function readProximidade(json: JsonObject): string {
  return readText(json, 'proximidade') ?? readText(json, 'localization') ?? '';
}

function readNested<T>(json: JsonObject, key: string, build: (nested: JsonObject) => T): T | null {
  const nested = readObjectOrJsonText(json, key);
  if (nested === undefined || nested === null) return null;
  // No closure per record: the vehicles of a sign-in each read two of these.
  try {
    return build(nested);
  } catch (error) {
    throw errorWithinKey(key, error);
  }
}

/** The fields of a vehicle from the server's JSON (sign-in, vehicle list, live positions). */
export function carroFieldsFromJson(value: unknown): CarroFields {
  const json = expectObject(value, 'carro');
  const output = readNested(json, 'outputs', Outputs.fromJson) ?? new Outputs();
  // Its fields are named one by one: a spread makes every record cost more to build and read.
  const anchor = readAnchor(json);
  return {
    idVeiculo: readInt(json, 'id_veiculo') ?? null,
    latitude: readCoordinate(json, 'lat', 'latitude'),
    longitude: readCoordinate(json, 'lon', 'longitude'),
    ignition: readIgnition(json),
    speed: readSpeed(json),
    max: readInt(json, 'max') ?? 0,
    output1: output.output1,
    data: readEpochSeconds(json),
    placa: readText(json, 'placa') ?? null,
    uuid: readText(json, 'uuid') ?? null,
    icon: readText(json, 'tipo') ?? 'car',
    nome_portal: readNomePortal(json),
    bloqueio: flagOf(json['enable_bloqueio']),
    logistica: flagOf(json['logistica']),
    ancora: anchor.ancora,
    ancoraLatitude: anchor.ancoraLatitude,
    ancoraLongitude: anchor.ancoraLongitude,
    satelites: readInt(json, 'num_sat') ?? 0,
    hodometro: readNumberOrDecimalText(json, 'hodometro') ?? 0,
    horimetro: readText(json, 'horimetro') ?? '0h',
    tensao_modulo: readTextForm(json, 'tensao_modulo') ?? '0.00',
    cidade: readText(json, 'cidade') ?? '',
    proximidade: readProximidade(json),
    input: readNested(json, 'inputs', Inputs.fromJson) ?? new Inputs(),
    output,
  };
}
