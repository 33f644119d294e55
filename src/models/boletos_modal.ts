import {
  type JsonObject,
  boolOrNull,
  expectObject,
  hasKey,
  intOrNull,
  readList,
  requireDecimalText,
  requireInt,
  textOrNull,
} from './json_readers';

/** One open payment slip. */
export class BoletosData {
  readonly id: number | null;
  /** Amount; the server sends it as a decimal text. */
  readonly valor: number;
  readonly pago: boolean | null;
  /** Due date, shown as received. */
  readonly vencimento: string | null;
  /** Address of the slip's document. */
  readonly url: string | null;
  /** The slip's payment line. */
  readonly linha_digitavel: string | null;

  private constructor(json: JsonObject) {
    this.id = intOrNull(json, 'id');
    this.valor = requireDecimalText(json, 'valor');
    this.pago = boolOrNull(json, 'pago');
    this.vencimento = textOrNull(json, 'vencimento');
    this.url = hasKey(json, 'url') ? textOrNull(json, 'url') : 'http://';
    this.linha_digitavel = hasKey(json, 'linha_digitavel')
      ? textOrNull(json, 'linha_digitavel')
      : 'Não disponível';
  }

  static fromJson(value: unknown): BoletosData {
    return new BoletosData(expectObject(value, 'BoletosData'));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      valor: this.valor,
      vencimento: this.vencimento,
      url: this.url,
      pago: this.pago,
      linha_digitavel: this.linha_digitavel,
    };
  }
}

/** The account's open payment slips. */
export class Boletos {
  private constructor(
    readonly code: number,
    /** The slips; empty when the answer has no "data" list. */
    readonly data: BoletosData[],
  ) {}

  static fromJson(value: unknown): Boletos {
    const json = expectObject(value, 'Boletos');
    return new Boletos(
      requireInt(json, 'code'),
      readList(json, 'data', BoletosData.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return { code: this.code, data: this.data.map((item) => item.toJson()) };
  }
}
