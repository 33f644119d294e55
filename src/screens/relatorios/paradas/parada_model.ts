import {
  type JsonObject,
  expectObject,
  intOrNull,
  readList,
  requireNumberOrDecimalText,
  textOrNull,
} from '../../../models/json_readers';
import { dmyOrNull, serverDateLocalDMY } from '../../../utils/server_date';

/** One stop of the stops report. */
export class ParadaData {
  readonly idTracking: number | null;
  readonly hodometro: number | null;
  /** Time of the stop, a server date-time text. */
  readonly dateTimeEvento: string | null;
  readonly proximidade: string | null;
  readonly nomeMotorista: string | null;
  readonly latitude: number;
  readonly longitude: number;
  /** How long the vehicle stood, as the server words it. */
  readonly tempoParado: string | null;

  private constructor(json: JsonObject) {
    this.idTracking = intOrNull(json, 'id_tracking');
    this.hodometro = intOrNull(json, 'hodometro');
    this.dateTimeEvento = textOrNull(json, 'date_time_evento');
    this.proximidade = textOrNull(json, 'proximidade');
    this.nomeMotorista = textOrNull(json, 'nome_motorista');
    this.latitude = requireNumberOrDecimalText(json, 'latitude');
    this.longitude = requireNumberOrDecimalText(json, 'longitude');
    this.tempoParado = textOrNull(json, 'tempo_parado');
  }

  static fromJson(value: unknown): ParadaData {
    return new ParadaData(expectObject(value, 'ParadaData'));
  }

  /** The stop time as "dd-MM-yyyy HH:mm:ss" in the device's time zone. */
  get dataDMY(): string | null {
    return dmyOrNull(this.dateTimeEvento, serverDateLocalDMY);
  }

  toJson(): JsonObject {
    return {
      id_tracking: this.idTracking,
      hodometro: this.hodometro,
      date_time_evento: this.dateTimeEvento,
      proximidade: this.proximidade,
      nome_motorista: this.nomeMotorista,
      latitude: this.latitude,
      longitude: this.longitude,
      tempo_parado: this.tempoParado,
    };
  }
}

/** The stops report: every stop of the period, not paged. */
export class Parada {
  private constructor(
    /** The stops; null when the answer's "data" is absent or null. */
    readonly data: ParadaData[] | null,
  ) {}

  static fromJson(value: unknown): Parada {
    const json = expectObject(value, 'Parada');
    return new Parada(readList(json, 'data', ParadaData.fromJson) ?? null);
  }

  toJson(): JsonObject {
    return this.data === null ? {} : { data: this.data.map((item) => item.toJson()) };
  }
}
