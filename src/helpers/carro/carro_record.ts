import {
  mixInPosition,
  type CarroPositionFields,
  type KeptPosition,
  type PositionGetters,
} from '../../interfaces/carro_position_interface';
import type { JsonObject } from '../../models/json_readers';
import { debug } from '../../utils/debug';
import { formatDMY } from '../../utils/server_date';
import type { CarroRow } from './carro_columns';
import type { Inputs, Outputs } from './carro_flags';
import { carroFieldsFromJson } from './carro_json';
import { carroFieldsFromRow, rowOfCarro } from './carro_row';

/** Everything a `Carro` holds besides its position. */
export type CarroOwnFields = {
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
};

export type CarroFields = CarroPositionFields & CarroOwnFields;

// The getters of CarroPosition, which `mixInPosition` gives the class below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Carro extends PositionGetters {}

/**
 * One tracked vehicle: identity, last position and state. It takes in the position's getters
 * rather than extending `CarroPosition` (see `mixInPosition`), and assigns every field itself.
 */
export class Carro implements KeptPosition, CarroOwnFields {
  readonly _latitude: number | null;
  readonly _longitude: number | null;
  readonly _speed: number | null;
  readonly ignition: string | null;
  readonly _idVeiculo: number | null;
  readonly _placa: string | null;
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
    this._latitude = fields.latitude;
    this._longitude = fields.longitude;
    this._speed = fields.speed;
    this.ignition = fields.ignition;
    this._idVeiculo = fields.idVeiculo;
    this._placa = fields.placa;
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

  toString(): string {
    return (
      `Carro{idVeiculo: ${this._idVeiculo}, placa: ${this._placa}, ancora: ${this.ancora}, ` +
      `latitude: ${this._latitude}, longitude: ${this._longitude}, max: ${this.max}, ` +
      `icon: ${this.icon}, ignition: ${this.ignition}, speed: ${this._speed}, ` +
      `output1: ${this.output1}, data: ${this.data}, bloqueio: ${this.bloqueio}, ` +
      `cidade: ${this.cidade}}`
    );
  }
}

mixInPosition(Carro);
