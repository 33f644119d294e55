/*
 * Runs one set of checks over four administration list models, then tests what is particular to
 * their items. A table pairs each model with its list key, a sample item and a key that item must
 * have, and the shared tests build their JSON from it. Building a list writes the whole answer to
 * the debug output, and a faulty value is reported by its path, such as alertas[0].id.
 */
import { AdminAlertas } from '../../src/models/admin_alertas';
import { AdminClientes } from '../../src/models/admin_clientes';
import { AdminRastreadores } from '../../src/models/admin_rastreadores';
import { AdminVeiculos } from '../../src/models/admin_veiculos';
import { captureDebug } from '../support/debug_capture';

const ALERTA = {
  cliente: 'Transportes Silva',
  placa: 'ABC1D23',
  id: 10,
  titulo: 'Bateria violada',
  data_alerta: '2021-03-04 05:06:07Z',
};
const CLIENTE = { uuid: 'u-1', nome: 'Ana', bloqueado: false, total_veiculo: 3 };
const VEICULO = { nome_clientes: 'Ana', placa: 'XYZ9A87', uuid: 'v-1', modelo: 'Fiorino' };
const RASTREADOR = {
  serial: 'SN123',
  placa: 'XYZ9A87',
  id: 77,
  nome_modelo: 'GT06',
  cod_fab_rastreadores: 'CONCOX',
};

/**
 * The const assertion keeps each row a fixed tuple with literal key names, so the callback below
 * gets a separate type for each of its five parameters.
 */
const LISTS = [
  ['AdminAlertas', AdminAlertas, 'alertas', ALERTA, 'id'],
  ['AdminClientes', AdminClientes, 'clientes', CLIENTE, 'uuid'],
  ['AdminVeiculos', AdminVeiculos, 'veiculos', VEICULO, 'uuid'],
  ['AdminRastreadores', AdminRastreadores, 'rastreadores', RASTREADOR, 'id'],
] as const;

describe.each(LISTS)('%s', (_name, List, listKey, item, requiredKey) => {
  it('writes the answer to the debug output and reads its items in order', () => {
    const debugLines = captureDebug();
    try {
      const answer = { code: 200, [listKey]: [item, item] };
      expect(List.fromJson(answer).data).toHaveLength(2);
      // Comparing with a one-element array also shows that the answer is written once per list,
      // not once per item.
      expect(debugLines.lines).toEqual([JSON.stringify(answer)]);
    } finally {
      // Restoring in finally matters because a failed expectation throws, and the capture would
      // otherwise stay in place for later tests.
      debugLines.restore();
    }
  });

  // An absent or null list is read as empty, unlike the required key of an item, for which both
  // are errors.
  it.each([
    ['without an answer', () => new List()],
    ['without its list', () => List.fromJson({ code: 200 })],
    ['with a null list', () => List.fromJson({ [listKey]: null })],
  ])('is empty %s', (_case, build) => {
    expect(build().data).toEqual([]);
  });

  it.each([null, undefined, true])('rejects the required key as %j', (value) => {
    const broken = { ...item, [requiredKey]: value };
    // The JSON round trip drops a key whose value is undefined, so that case tests an absent key,
    // while the others test null and a boolean.
    expect(() => List.fromJson(JSON.parse(JSON.stringify({ [listKey]: [broken] })))).toThrow(
      `"${listKey}[0].${requiredKey}"`,
    );
  });

  it('rejects an element that is not an object', () => {
    // The valid item in front shows that the index in the error is that of the failing element.
    expect(() => List.fromJson({ [listKey]: [item, 5] })).toThrow(`"${listKey}[1]"`);
  });
});

describe('administration items', () => {
  it('read their own keys and write the keys of their toJson', () => {
    expect(AdminAlertas.fromJson({ alertas: [ALERTA] }).toJson()).toEqual({ data: [ALERTA] });
    expect(AdminClientes.fromJson({ clientes: [CLIENTE] }).toJson()).toEqual({ data: [CLIENTE] });
    // The client's name is read from nome_clientes but written as cliente, and the list is written
    // under data, so the output of toJson is not in the form fromJson reads.
    expect(AdminVeiculos.fromJson({ veiculos: [VEICULO] }).toJson()).toEqual({
      data: [{ modelo: 'Fiorino', uuid: 'v-1', placa: 'XYZ9A87', cliente: 'Ana' }],
    });
    expect(AdminRastreadores.fromJson({ rastreadores: [RASTREADOR] }).data[0]).toMatchObject({
      modelo: 'GT06',
      fabricante: 'CONCOX',
    });
  });

  // The default text replaces a null model as well as an absent one.
  it.each([
    [{ uuid: 'v-2' }, 'Sem modelo'],
    [{ uuid: 'v-2', modelo: null }, 'Sem modelo'],
    [{ uuid: 'v-2', modelo: 'Strada' }, 'Strada'],
  ])('a vehicle %j has the model %j', (veiculo, modelo) => {
    expect(AdminVeiculos.fromJson({ veiculos: [veiculo] }).data[0]?.modelo).toBe(modelo);
  });

  // An id has to be a whole number: 10.5 is rejected even though it is numeric.
  it.each([
    [{ alertas: [{ ...ALERTA, placa: 1 }] }, 'alertas[0].placa'],
    [{ alertas: [{ ...ALERTA, id: 10.5 }] }, 'alertas[0].id'],
  ])('reject %j naming %s', (json, key) => {
    expect(() => AdminAlertas.fromJson(json)).toThrow(`"${key}"`);
  });

  it.each([
    [{ bloqueado: 1 }, 'clientes[0].bloqueado'],
    [{ total_veiculo: '3' }, 'clientes[0].total_veiculo'],
  ])('reject the client change %j naming %s', (change, key) => {
    expect(() => AdminClientes.fromJson({ clientes: [{ ...CLIENTE, ...change }] })).toThrow(
      `"${key}"`,
    );
  });

  // Times are shown in UTC: 05:06:07 at -03:00 becomes 08:06:07, while a text without an offset
  // keeps its hours. A null time stays null.
  it.each([
    ['2021-03-04 05:06:07Z', '04-03-2021 05:06:07'],
    ['2021-03-04T05:06:07-03:00', '04-03-2021 08:06:07'],
    ['2021-03-04 05:06:07', '04-03-2021 05:06:07'],
    [null, null],
  ])('show the alert time %j as %j', (time, shown) => {
    const alertas = AdminAlertas.fromJson({ alertas: [{ ...ALERTA, data_alerta: time }] });
    expect(alertas.data[0]?.dataDMY).toBe(shown);
  });
});
