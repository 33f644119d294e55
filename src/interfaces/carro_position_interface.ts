import { IGNITION_VALUES, Ignition, ignitionToString } from '../models/ignition';
import { field, type FieldsOf } from '../models/record_fields';

/** A coordinate as the native map view takes it (react-native-maps' `LatLng`). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

const POSITION_FIELDS = {
  latitude: field<number | null>(),
  longitude: field<number | null>(),
  speed: field<number | null>(),
  /** The ignition as the server spells it, "ON" or "OFF". */
  ignition: field<string | null>(),
  idVeiculo: field<number | null>(),
  placa: field<string | null>(),
};

/** What each record hands to `CarroPosition`'s constructor. */
export type CarroPositionFields = Readonly<FieldsOf<typeof POSITION_FIELDS>>;

type PositionName = keyof CarroPositionFields;

/** `ignition` is kept under its own name; the others under a leading underscore, behind a getter. */
type KeptName<Name extends PositionName> = Name extends 'ignition' ? Name : `_${Name}`;

/** Each field's name and the name it is kept under. */
const KEPT_NAMES = (Object.keys(POSITION_FIELDS) as PositionName[]).map(
  (name) => [name, name === 'ignition' ? name : `_${name}`] as const,
);

type KeptPosition = {
  readonly [Name in PositionName as KeptName<Name>]: CarroPositionFields[Name];
};

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Brings a longitude into [-180, 180). */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

// The fields of POSITION_FIELDS under their kept names, which the constructor assigns.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CarroPosition extends KeptPosition {}

/** The position that a live vehicle, a report position and a tracking record share. */
export abstract class CarroPosition {
  protected constructor(fields: CarroPositionFields) {
    const kept = this as unknown as Record<string, unknown>;
    for (const [name, keptName] of KEPT_NAMES) kept[keptName] = fields[name];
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
