import { dmyOrNull } from '../utils/server_date';
import { type JsonObject, expectObject, requireInt, requireText } from './json_readers';
import { pageFields, pagedEnvelopeToJson, readPagedEnvelope } from './paged_envelope';
import { readonlyRecord } from './record_fields';

/** One event of an event list. */
export class AlertasData {
  constructor(
    /** Time of the event, a server date-time text. */
    readonly dataEvento: string,
    readonly titulo: string,
    /** The tracking record that the event map loads. */
    readonly idTracking: number,
    /** Event type code, the key of the event icon table ("IGN-ON", "BLOCK", ...). */
    readonly tipo: string,
  ) {}

  static fromJson(value: unknown): AlertasData {
    const json = expectObject(value, 'AlertasData');
    return new AlertasData(
      requireText(json, 'data_evento'),
      requireText(json, 'titulo'),
      requireInt(json, 'id_tracking'),
      requireText(json, 'tipo'),
    );
  }

  /** The event time as "dd-MM-yyyy HH:mm:ss", as the server wrote it. */
  get dataDMY(): string | null {
    return dmyOrNull(this.dataEvento);
  }

  toJson(): JsonObject {
    return {
      data_evento: this.dataEvento,
      titulo: this.titulo,
      id_tracking: this.idTracking,
      tipo: this.tipo,
    };
  }
}

/** One page of an event list. */
export class Alertas extends readonlyRecord(pageFields<AlertasData>()) {
  static fromJson(value: unknown): Alertas {
    return new Alertas(readPagedEnvelope(expectObject(value, 'Alertas'), AlertasData.fromJson));
  }

  toJson(): JsonObject {
    return pagedEnvelopeToJson(this, (item) => item.toJson());
  }
}
