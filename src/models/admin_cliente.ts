import { type JsonObject, expectObject, intOrNull, requireText, textOrNull } from './json_readers';
import { field, readonlyRecord, type FieldSpec, type FieldsOf } from './record_fields';

const TEXT_FIELDS = [
  'nome',
  'razao_social',
  'bairro',
  'cep',
  'cidade',
  'complemento',
  'endereco',
  'estado',
  'numero',
  'telefone1',
  'telefone2',
  'celular',
  'whatsapp_cobranca',
  'cpf_cnpj',
  'rg_ie',
  'email',
  'obs',
] as const;

type TextField = (typeof TEXT_FIELDS)[number];

const ADMIN_CLIENTE_FIELDS = {
  ...(Object.fromEntries(TEXT_FIELDS.map((name) => [name, field<string | null>(null)])) as {
    [Name in TextField]: FieldSpec<string | null, true>;
  }),
  /** Day of the month on which the client's slips fall due. */
  vencimento: field<number | null>(null),
};

export type AdminClienteFields = Readonly<FieldsOf<typeof ADMIN_CLIENTE_FIELDS>>;

/** One client's record in the client view; every field null when built without an answer. */
export class AdminCliente extends readonlyRecord(ADMIN_CLIENTE_FIELDS) {
  /** Reads the "cliente" object of the client answer, which must carry its "uuid". */
  static fromJson(value: unknown): AdminCliente {
    const json: JsonObject = expectObject(value, 'cliente');
    requireText(json, 'uuid');
    const texts = Object.fromEntries(TEXT_FIELDS.map((key) => [key, textOrNull(json, key)]));
    return new AdminCliente({ ...texts, vencimento: intOrNull(json, 'vencimento') });
  }
}
