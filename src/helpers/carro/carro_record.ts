import { CarroPosition, type CarroPositionFields } from '../../interfaces/carro_position_interface';
import type { JsonObject } from '../../models/json_readers';
import { field, fieldAssigner, type FieldsOf } from '../../models/record_fields';
import { debug } from '../../utils/debug';
import { formatDMY } from '../../utils/server_date';
import type { CarroRow } from './carro_columns';
import type { Inputs, Outputs } from './carro_flags';
import { carroFieldsFromJson } from './carro_json';
import { carroFieldsFromRow, rowOfCarro } from './carro_row';

/** Everything a `Carro` holds besides its position. */
const CARRO_FIELDS = {
  ancoraLatitude: field<number>(),
  ancoraLongitude: field<number>(),
  /** Seconds since the epoch of the last position; null when the server had no valid time. */
  data: field<number | null>(),
  icon: field<string>(),
  ancora: field<boolean>(),
  bloqueio: field<boolean>(),
  output1: field<boolean>(),
  logistica: field<boolean>(),
  max: field<number>(),
  nome_portal: field<string | null>(),
  proximidade: field<string>(),
  satelites: field<number>(),
  uuid: field<string | null>(),
  tensao_modulo: field<string>(),
  hodometro: field<number>(),
  horimetro: field<string>(),
  cidade: field<string>(),
  input: field<Inputs>(),
  output: field<Outputs>(),
};

export type CarroOwnFields = Readonly<FieldsOf<typeof CARRO_FIELDS>>;

const assignCarroFields = fieldAssigner(CARRO_FIELDS);

export type CarroFields = CarroPositionFields & CarroOwnFields;

// The fields of CARRO_FIELDS, which the constructor assigns.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Carro extends CarroOwnFields {}

/** One tracked vehicle: identity, last position and state. */
export class Carro extends CarroPosition {
  constructor(fields: CarroFields) {
    super(fields);
    assignCarroFields(this, fields);
  }

  /** A vehicle from the server's JSON (sign-in, vehicle list, live positions). */
  static fromJson(value: unknown): Carro {
    return new Carro(carroFieldsFromJson(value));
  }

  /** A vehicle from a row of "carro_table" (see `carroFieldsFromRow`). */
  static fromMap(row: JsonObject): Carro {
    return new Carro(carroFieldsFromRow(row));
  }

  /** The whole row of "carro_table"; flags as 1/0, no time as NULL. */
  toMap(): CarroRow {
    return rowOfCarro(this);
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
