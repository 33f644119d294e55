/*
 * Turns the vehicle answer of the administration area into typed rows and back to plain objects.
 * AdminVeiculos hands the answer to readAdminList, which builds one AdminVeiculosData for each
 * item.
 */
import { readAdminList } from './admin_list';
import { type JsonObject, expectObject, requireText, textOrNull } from './json_readers';

/** One vehicle of the administration list. */
export class AdminVeiculosData {
  /** The client's name. */
  readonly cliente: string | null;
  readonly placa: string | null;
  readonly uuid: string;
  readonly modelo: string;

  private constructor(json: JsonObject) {
    this.cliente = textOrNull(json, 'nome_clientes');
    this.placa = textOrNull(json, 'placa');
    this.uuid = requireText(json, 'uuid');
    // An absent or null model becomes this label, so modelo is never null, and toJson writes the
    // label out as well.
    this.modelo = textOrNull(json, 'modelo') ?? 'Sem modelo';
  }

  static fromJson(value: unknown): AdminVeiculosData {
    return new AdminVeiculosData(expectObject(value, 'AdminVeiculosData'));
  }

  toJson(): JsonObject {
    // The client's name is read from "nome_clientes" but written as "cliente".
    return { modelo: this.modelo, uuid: this.uuid, placa: this.placa, cliente: this.cliente };
  }
}

/** The vehicles of the administration area; empty when built without an answer. */
export class AdminVeiculos {
  constructor(readonly data: AdminVeiculosData[] = []) {}

  static fromJson(value: unknown): AdminVeiculos {
    return new AdminVeiculos(readAdminList(value, 'veiculos', AdminVeiculosData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
