import { dmyOrNull } from '../utils/server_date';
import { readAdminList } from './admin_list';
import { type JsonObject, expectObject, requireInt, textOrNull } from './json_readers';

/** One open alert of the administration list. */
export class AdminAlertasData {
  readonly cliente: string | null;
  readonly placa: string | null;
  /** Opens the alert's view. */
  readonly id: number;
  readonly titulo: string | null;
  /** Time of the alert, a server date-time text. */
  readonly dataAlerta: string | null;

  private constructor(json: JsonObject) {
    this.cliente = textOrNull(json, 'cliente');
    this.placa = textOrNull(json, 'placa');
    this.id = requireInt(json, 'id');
    this.titulo = textOrNull(json, 'titulo');
    this.dataAlerta = textOrNull(json, 'data_alerta');
  }

  static fromJson(value: unknown): AdminAlertasData {
    return new AdminAlertasData(expectObject(value, 'AdminAlertasData'));
  }

  /** The alert time as "dd-MM-yyyy HH:mm:ss", as the server wrote it. */
  get dataDMY(): string | null {
    return dmyOrNull(this.dataAlerta);
  }

  toJson(): JsonObject {
    return {
      data_alerta: this.dataAlerta,
      titulo: this.titulo,
      id: this.id,
      placa: this.placa,
      cliente: this.cliente,
    };
  }
}

/** The open alerts of the administration area; empty when built without an answer. */
export class AdminAlertas {
  constructor(readonly data: AdminAlertasData[] = []) {}

  static fromJson(value: unknown): AdminAlertas {
    return new AdminAlertas(readAdminList(value, 'alertas', AdminAlertasData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
