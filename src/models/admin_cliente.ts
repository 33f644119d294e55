import { type JsonObject, expectObject, intOrNull, requireText, textOrNull } from './json_readers';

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

export type AdminClienteFields = Record<TextField, string | null> & {
  /** Day of the month on which the client's slips fall due. */
  readonly vencimento: number | null;
};

/** One client's record in the client view; every field null when built without an answer. */
export class AdminCliente implements AdminClienteFields {
  readonly nome: string | null;
  readonly razao_social: string | null;
  readonly bairro: string | null;
  readonly cep: string | null;
  readonly cidade: string | null;
  readonly complemento: string | null;
  readonly endereco: string | null;
  readonly estado: string | null;
  readonly numero: string | null;
  readonly telefone1: string | null;
  readonly telefone2: string | null;
  readonly celular: string | null;
  readonly whatsapp_cobranca: string | null;
  readonly vencimento: number | null;
  readonly cpf_cnpj: string | null;
  readonly rg_ie: string | null;
  readonly email: string | null;
  readonly obs: string | null;

  constructor(fields: Partial<AdminClienteFields> = {}) {
    this.nome = fields.nome ?? null;
    this.razao_social = fields.razao_social ?? null;
    this.bairro = fields.bairro ?? null;
    this.cep = fields.cep ?? null;
    this.cidade = fields.cidade ?? null;
    this.complemento = fields.complemento ?? null;
    this.endereco = fields.endereco ?? null;
    this.estado = fields.estado ?? null;
    this.numero = fields.numero ?? null;
    this.telefone1 = fields.telefone1 ?? null;
    this.telefone2 = fields.telefone2 ?? null;
    this.celular = fields.celular ?? null;
    this.whatsapp_cobranca = fields.whatsapp_cobranca ?? null;
    this.vencimento = fields.vencimento ?? null;
    this.cpf_cnpj = fields.cpf_cnpj ?? null;
    this.rg_ie = fields.rg_ie ?? null;
    this.email = fields.email ?? null;
    this.obs = fields.obs ?? null;
  }

  /** Reads the "cliente" object of the client answer, which must carry its "uuid". */
  static fromJson(value: unknown): AdminCliente {
    const json: JsonObject = expectObject(value, 'cliente');
    requireText(json, 'uuid');
    const texts = Object.fromEntries(TEXT_FIELDS.map((key) => [key, textOrNull(json, key)]));
    return new AdminCliente({ ...texts, vencimento: intOrNull(json, 'vencimento') });
  }
}
