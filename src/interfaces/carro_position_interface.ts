import { IGNITION_VALUES, Ignition, ignitionToString } from '../models/ignition';

/** A coordinate as the native map view takes it (react-native-maps' `LatLng`). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** What each record hands to `CarroPosition`'s constructor. */
export type CarroPositionFields = {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly speed: number | null;
  /** The ignition as the server spells it, "ON" or "OFF". */
  readonly ignition: string | null;
  readonly idVeiculo: number | null;
  readonly placa: string | null;
};

/** The position fields as a record keeps them: `ignition` by its name, the others behind a getter. */
export type KeptPosition = {
  readonly _latitude: number | null;
  readonly _longitude: number | null;
  readonly _speed: number | null;
  readonly ignition: string | null;
  readonly _idVeiculo: number | null;
  readonly _placa: string | null;
};

/** What every position offers its readers besides its fields. */
export interface PositionGetters {
  readonly idVeiculo: number | null;
  readonly placa: string | null;
  readonly speed: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly latlong: LatLng;
  readonly ignicao: Ignition;
  readonly isOn: boolean;
}

const POSITION_GETTERS: readonly (keyof PositionGetters)[] = [
  'idVeiculo',
  'placa',
  'speed',
  'latitude',
  'longitude',
  'latlong',
  'ignicao',
  'isOn',
];

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Brings a longitude into [-180, 180). */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

/** The position that a live vehicle, a report position and a tracking record share. */
export abstract class CarroPosition implements KeptPosition, PositionGetters {
  readonly _latitude: number | null;
  readonly _longitude: number | null;
  readonly _speed: number | null;
  readonly ignition: string | null;
  readonly _idVeiculo: number | null;
  readonly _placa: string | null;

  protected constructor(fields: CarroPositionFields) {
    this._latitude = fields.latitude;
    this._longitude = fields.longitude;
    this._speed = fields.speed;
    this.ignition = fields.ignition;
    this._idVeiculo = fields.idVeiculo;
    this._placa = fields.placa;
  }

  get idVeiculo(): number | null {
    return this._idVeiculo;
  }

  get placa(): string | null {
    return this._placa;
  }

  get speed(): number | null {
    return this._speed;
  }

  get latitude(): number | null {
    return this._latitude;
  }

  get longitude(): number | null {
    return this._longitude;
  }

  /**
   * The map coordinate: latitude clamped to [-90, 90], longitude wrapped into [-180, 180).
   * A missing coordinate (a stored row with NULL there) counts as 0, as in the server's JSON.
   */
  get latlong(): LatLng {
    return {
      latitude: clampLatitude(this._latitude ?? 0),
      longitude: wrapLongitude(this._longitude ?? 0),
    };
  }

  /** `ON` for the text "ON"; `OFF` for "OFF" and for any other or missing text. */
  get ignicao(): Ignition {
    const found = IGNITION_VALUES.find(
      (value) => ignitionToString(value) === `Ignition.${this.ignition}`,
    );
    return found ?? Ignition.OFF;
  }

  get isOn(): boolean {
    return this.ignition === 'ON';
  }
}

/**
 * Gives the records of `record` the getters of `CarroPosition`, for a record that keeps the
 * position fields itself: the vehicle is built for every live position and every row read, and
 * a base class makes each construction many times slower once babel compiles it.
 */
export function mixInPosition(record: { readonly prototype: KeptPosition }): void {
  for (const name of POSITION_GETTERS) {
    const getter = Object.getOwnPropertyDescriptor(CarroPosition.prototype, name);
    if (getter === undefined) throw new Error(`CarroPosition has no getter ${name}.`);
    Object.defineProperty(record.prototype, name, getter);
  }
}
