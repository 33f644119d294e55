import { readAdminList } from './admin_list';
import {
  type JsonObject,
  boolOrNull,
  expectObject,
  intOrNull,
  requireText,
  textOrNull,
} from './json_readers';

/** One client of the administration list. */
export class AdminClientesData {
  /** The client's identity for the client view. */
  readonly uuid: string;
  readonly nome: string | null;
  readonly bloqueado: boolean | null;
  /** Number of vehicles. */
  readonly total: number | null;

  private constructor(json: JsonObject) {
    this.uuid = requireText(json, 'uuid');
    this.nome = textOrNull(json, 'nome');
    this.bloqueado = boolOrNull(json, 'bloqueado');
    this.total = intOrNull(json, 'total_veiculo');
  }

  static fromJson(value: unknown): AdminClientesData {
    return new AdminClientesData(expectObject(value, 'AdminClientesData'));
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      nome: this.nome,
      bloqueado: this.bloqueado,
      total_veiculo: this.total,
    };
  }
}

/** The clients of the administration area; empty when built without an answer. */
export class AdminClientes {
  constructor(readonly data: AdminClientesData[] = []) {}

  static fromJson(value: unknown): AdminClientes {
    return new AdminClientes(readAdminList(value, 'clientes', AdminClientesData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
