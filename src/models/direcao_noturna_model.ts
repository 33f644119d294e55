/*
 * Reads the night-driving answer, lets the rule inside it be changed, and writes it back under the
 * same keys. `DirecaoNoturnaModel` unwraps the answer and leaves the object under "data" to
 * `DirecaoNoturna`. The wrapper's own fields are readonly but the rule's are not, and `data` hands
 * out the held instance, so a value set on it appears in the wrapper's next `toJson`.
 */
import { expectObject, intOrNull, type JsonObject, readObject, textOrNull } from './json_readers';
import { requireFlag } from './eventos_veiculo';

export type DirecaoNoturnaFields = {
  habilitarDirecaoNoturna: boolean;
  horaInicialNoturno: string | null;
  horaFinalNoturno: string | null;
};

/** A vehicle's night-driving ban: whether it holds, and its daily window ("HH:mm:ss" texts). */
export class DirecaoNoturna {
  private _habilitarDirecaoNoturna: boolean;
  private _horaInicialNoturno: string | null;
  private _horaFinalNoturno: string | null;

  /**
   * Stores the times unchecked, neither their form nor their order, so a window that passes
   * midnight, such as "22:00:00" to "05:00:00", is kept as given.
   */
  constructor(fields: DirecaoNoturnaFields) {
    this._habilitarDirecaoNoturna = fields.habilitarDirecaoNoturna;
    this._horaInicialNoturno = fields.horaInicialNoturno;
    this._horaFinalNoturno = fields.horaFinalNoturno;
  }

  get habilitarDirecaoNoturna(): boolean {
    return this._habilitarDirecaoNoturna;
  }
  set habilitarDirecaoNoturna(value: boolean) {
    this._habilitarDirecaoNoturna = value;
  }

  get horaInicialNoturno(): string | null {
    return this._horaInicialNoturno;
  }
  set horaInicialNoturno(value: string | null) {
    this._horaInicialNoturno = value;
  }

  get horaFinalNoturno(): string | null {
    return this._horaFinalNoturno;
  }
  set horaFinalNoturno(value: string | null) {
    this._horaFinalNoturno = value;
  }

  /**
   * The flag must be a real boolean, so an absent or null one throws instead of passing for false;
   * either time may be missing and becomes null.
   */
  static fromJson(value: unknown): DirecaoNoturna {
    const json = expectObject(value, 'data');
    return new DirecaoNoturna({
      habilitarDirecaoNoturna: requireFlag(json, 'habilitar_direcao_noturna'),
      horaInicialNoturno: textOrNull(json, 'hora_inicial_noturno'),
      horaFinalNoturno: textOrNull(json, 'hora_final_noturno'),
    });
  }

  toJson(): JsonObject {
    return {
      habilitar_direcao_noturna: this._habilitarDirecaoNoturna,
      hora_inicial_noturno: this._horaInicialNoturno,
      hora_final_noturno: this._horaFinalNoturno,
    };
  }
}

/** The night-driving answer: its code and the rule under "data" (required). */
export class DirecaoNoturnaModel {
  private readonly _code: number | null;
  private readonly _data: DirecaoNoturna;

  constructor(code: number | null, data: DirecaoNoturna) {
    this._code = code;
    this._data = data;
  }

  get data(): DirecaoNoturna {
    return this._data;
  }

  static fromJson(value: unknown): DirecaoNoturnaModel {
    const json = expectObject(value, 'direção noturna');
    // An absent or null "data" passes through this read and is rejected by `expectObject` in
    // `DirecaoNoturna.fromJson`, whose error names "data".
    const data = readObject(json, 'data');
    return new DirecaoNoturnaModel(intOrNull(json, 'code'), DirecaoNoturna.fromJson(data));
  }

  toJson(): JsonObject {
    return { code: this._code, data: this._data.toJson() };
  }
}
