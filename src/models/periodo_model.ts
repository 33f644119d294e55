/*
 * Turns one page of the period report into typed positions and back into JSON. `Periodo` gives the
 * answer to `readPagedEnvelope`, which builds each element of "data" with `PeriodoData.fromJson`.
 * One bad element rejects the whole page, with an error that names its place, such as
 * "data[2].latitude".
 */
import { CarroPosition } from '../interfaces/carro_position_interface';
import { dmyOrNull } from '../utils/server_date';
import {
  type JsonObject,
  boolOrNull,
  expectObject,
  hasKey,
  intOrNull,
  requireDouble,
  requireNumberOrDecimalText,
  textOrNull,
} from './json_readers';
import { type PagedEnvelope, pagedEnvelopeToJson, readPagedEnvelope } from './paged_envelope';

/** One position of the period report. It has no vehicle id or plate. */
export class PeriodoData extends CarroPosition {
  readonly _idTracking: number | null;
  readonly _hodometro: number | null;
  /** The position has a valid GPS fix; the route map draws only those. */
  readonly _gpsValido: boolean | null;
  readonly _dateTimeEvento: string | null;
  readonly _proximidade: string | null;
  readonly _motorista: string | null;
  readonly _tensao_modulo: number;

  private constructor(json: JsonObject) {
    // The coordinates are the required part of a position: -23.5 and "-23.5" both read as the
    // number -23.5, while an absent or null one throws. Speed and ignition may be missing and are
    // then null.
    super({
      speed: intOrNull(json, 'speed'),
      ignition: textOrNull(json, 'ignition'),
      latitude: requireNumberOrDecimalText(json, 'latitude'),
      longitude: requireNumberOrDecimalText(json, 'longitude'),
      idVeiculo: null,
      placa: null,
    });
    this._idTracking = intOrNull(json, 'id_tracking');
    this._hodometro = intOrNull(json, 'hodometro');
    this._gpsValido = boolOrNull(json, 'gps_valido');
    this._dateTimeEvento = textOrNull(json, 'date_time_evento');
    this._proximidade = textOrNull(json, 'proximidade');
    this._motorista = textOrNull(json, 'motorista');
    // Only an absent key gives 0. A key present with null still reaches `requireDouble` and
    // throws, so the field is never null.
    this._tensao_modulo = hasKey(json, 'tensao_modulo') ? requireDouble(json, 'tensao_modulo') : 0;
  }

  /**
   * Names the class rather than `this`, which lets `Periodo` pass the method as a bare callback.
   */
  static fromJson(value: unknown): PeriodoData {
    return new PeriodoData(expectObject(value, 'PeriodoData'));
  }

  get idTracking(): number | null {
    return this._idTracking;
  }

  get proximidade(): string | null {
    return this._proximidade;
  }

  get motorista(): string | null {
    return this._motorista;
  }

  get tensao_modulo(): number {
    return this._tensao_modulo;
  }

  /** The position time as "dd-MM-yyyy HH:mm:ss", as the server wrote it. */
  get dataDMY(): string | null {
    return dmyOrNull(this._dateTimeEvento);
  }

  /**
   * Leaves out the vehicle id and plate, and writes `tensao_modulo` as 0 when the input had no
   * such key.
   */
  toJson(): JsonObject {
    return {
      speed: this._speed,
      ignition: this.ignition,
      latitude: this._latitude,
      longitude: this._longitude,
      id_tracking: this._idTracking,
      hodometro: this._hodometro,
      gps_valido: this._gpsValido,
      date_time_evento: this._dateTimeEvento,
      proximidade: this._proximidade,
      motorista: this._motorista,
      tensao_modulo: this._tensao_modulo,
    };
  }
}

/** One page of the period report, positions from the latest to the earliest. */
export class Periodo {
  private readonly page: PagedEnvelope<PeriodoData>;

  private constructor(page: PagedEnvelope<PeriodoData>) {
    this.page = page;
  }

  static fromJson(value: unknown): Periodo {
    return new Periodo(readPagedEnvelope(expectObject(value, 'Periodo'), PeriodoData.fromJson));
  }

  /**
   * Returns the page's own array, not a copy, so changing it also changes what `toJson` writes.
   */
  get data(): PeriodoData[] {
    return this.page.data;
  }

  get nextPageUrl(): string | null {
    return this.page.nextPageUrl;
  }

  /**
   * A page read without a "data" list is written with an empty one and a null `next_page_url`,
   * whatever link the answer carried.
   */
  toJson(): JsonObject {
    return pagedEnvelopeToJson(this.page, (item) => item.toJson());
  }
}
