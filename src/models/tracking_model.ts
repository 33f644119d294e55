import { CarroPosition } from '../interfaces/carro_position_interface';
import { dmyOrNull } from '../utils/server_date';
import {
  type JsonObject,
  expectObject,
  intOrNull,
  readObject,
  requireNumberOrDecimalText,
  textOrNull,
  withinKey,
  wrongType,
} from './json_readers';

/** One tracking record: the position of an event. */
export class TrackingData extends CarroPosition {
  /** Time of the record, a server date-time text. */
  readonly _date: string | null;
  /** The fix is valid; an integer here, unlike the period report's boolean. */
  readonly _gpsValido: number | null;
  readonly _motorista: string | null;

  private constructor(json: JsonObject) {
    super({
      idVeiculo: intOrNull(json, 'id_veiculo'),
      speed: intOrNull(json, 'speed'),
      latitude: requireNumberOrDecimalText(json, 'latitude'),
      longitude: requireNumberOrDecimalText(json, 'longitude'),
      ignition: textOrNull(json, 'ignition'),
      placa: textOrNull(json, 'placa'),
    });
    this._date = textOrNull(json, 'date');
    this._gpsValido = intOrNull(json, 'gps_valido');
    this._motorista = textOrNull(json, 'motorista');
  }

  static fromJson(value: unknown): TrackingData {
    return new TrackingData(expectObject(value, 'TrackingData'));
  }

  /** The record time as "dd-MM-yyyy HH:mm:ss", as the server wrote it. */
  get dataDMY(): string | null {
    return dmyOrNull(this._date);
  }

  toJson(): JsonObject {
    return {
      id_veiculo: this._idVeiculo,
      speed: this._speed,
      latitude: this._latitude,
      longitude: this._longitude,
      ignition: this.ignition,
      placa: this._placa,
      date: this._date,
      gps_valido: this._gpsValido,
      motorista: this._motorista,
    };
  }
}

/** The answer for one tracking record. */
export class Tracking {
  private constructor(
    private readonly _code: number | null,
    private readonly _data: TrackingData,
  ) {}

  /** An answer without a tracking record under "data" is refused: there is nothing to show. */
  static fromJson(value: unknown): Tracking {
    const json = expectObject(value, 'Tracking');
    const data = readObject(json, 'data');
    if (data === undefined || data === null) return wrongType('data', 'an object', data);
    return new Tracking(
      intOrNull(json, 'code'),
      withinKey('data', () => TrackingData.fromJson(data)),
    );
  }

  get data(): TrackingData {
    return this._data;
  }

  toJson(): JsonObject {
    return { code: this._code, data: this._data.toJson() };
  }
}
