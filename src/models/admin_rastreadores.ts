import { readAdminList } from './admin_list';
import { type JsonObject, expectObject, requireInt, textOrNull } from './json_readers';

/** One tracking device of the administration list. */
export class AdminRastreadoresData {
  readonly serial: string | null;
  /** Plate of the vehicle the device is in. */
  readonly placa: string | null;
  readonly id: number;
  /** Model name. */
  readonly modelo: string | null;
  /** Maker code. */
  readonly fabricante: string | null;

  private constructor(json: JsonObject) {
    this.serial = textOrNull(json, 'serial');
    this.placa = textOrNull(json, 'placa');
    this.id = requireInt(json, 'id');
    this.modelo = textOrNull(json, 'nome_modelo');
    this.fabricante = textOrNull(json, 'cod_fab_rastreadores');
  }

  static fromJson(value: unknown): AdminRastreadoresData {
    return new AdminRastreadoresData(expectObject(value, 'AdminRastreadoresData'));
  }

  toJson(): JsonObject {
    return {
      modelo: this.modelo,
      id: this.id,
      placa: this.placa,
      serial: this.serial,
      fabricante: this.fabricante,
    };
  }
}

/** The tracking devices of the administration area; empty when built without an answer. */
export class AdminRastreadores {
  constructor(readonly data: AdminRastreadoresData[] = []) {}

  static fromJson(value: unknown): AdminRastreadores {
    return new AdminRastreadores(
      readAdminList(value, 'rastreadores', AdminRastreadoresData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
