/*
 * Checks how a client record is read from JSON. The uuid must be present and be text, yet it is
 * not kept on the record. The other fields become null when absent, but a value of the wrong type
 * is rejected with the key's name in the error.
 */
import { AdminCliente } from '../../src/models/admin_cliente';

const CLIENTE = {
  uuid: 'u-1',
  nome: 'Ana Souza',
  razao_social: 'Ana Souza ME',
  bairro: 'Centro',
  cep: '01000-000',
  cidade: 'São Paulo',
  complemento: null,
  endereco: 'Rua A',
  estado: 'SP',
  numero: '10',
  telefone1: '1133334444',
  telefone2: null,
  celular: '11999998888',
  whatsapp_cobranca: '11999998888',
  vencimento: 10,
  cpf_cnpj: '123.456.789-00',
  rg_ie: null,
  email: 'ana@example.com',
  obs: 'Cliente antigo',
};

describe('AdminCliente', () => {
  it('reads every field of the client object but its uuid', () => {
    const { uuid: _uuid, ...fields } = CLIENTE;
    // Spreading copies the instance's own properties into a plain object, so an extra field
    // holding a value would fail the comparison too.
    expect({ ...AdminCliente.fromJson(CLIENTE) }).toEqual(fields);
  });

  it('gives null for absent keys, and every field null without an answer', () => {
    const cliente = AdminCliente.fromJson({ uuid: 'u-1' });
    expect(Object.values(cliente).every((value) => value === null)).toBe(true);
    expect(Object.values(new AdminCliente()).every((value) => value === null)).toBe(true);
    // The count backs up the check above, because every() is true for an empty array and a record
    // without fields would pass it.
    expect(Object.keys(new AdminCliente())).toHaveLength(18);
  });

  it.each([
    [{ nome: 'Ana' }, 'uuid'],
    [{ uuid: 1 }, 'uuid'],
    [{ uuid: 'u-1', vencimento: '10' }, 'vencimento'],
    [{ uuid: 'u-1', telefone1: 1133334444 }, 'telefone1'],
  ])('rejects %j naming %s', (json, key) => {
    expect(() => AdminCliente.fromJson(json)).toThrow(`"${key}"`);
  });
});
