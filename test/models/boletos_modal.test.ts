/*
 * Checks payment slips read from JSON. The amount arrives as text and is kept as a number, so
 * '150.75' is written back as 150.75. A missing list means no slips, but the code is required, and
 * one bad slip makes the whole reading fail.
 */
import { Boletos, BoletosData } from '../../src/models/boletos_modal';

const BOLETO = {
  id: 9,
  valor: '150.75',
  pago: false,
  vencimento: '10/04/2021',
  url: 'https://boletos.example/9.pdf',
  linha_digitavel: '23790.12345 60000.000003 00000.000000 1 86170000015075',
};

describe('Boletos', () => {
  it('reads the slips and writes the amount back as a number', () => {
    const boletos = Boletos.fromJson({ code: 200, data: [BOLETO] });
    expect(boletos.data[0]?.valor).toBe(150.75);
    expect(boletos.toJson()).toEqual({ code: 200, data: [{ ...BOLETO, valor: 150.75 }] });
  });

  it.each([
    ['absent', { code: 200 }],
    ['null', { code: 200, data: null }],
  ])('has no slips when "data" is %s', (_name, json) => {
    expect(Boletos.fromJson(json).data).toEqual([]);
  });

  // The default texts stand in for an absent key only; an explicit null is kept as null.
  it.each([
    ['url absent', { valor: '1' }, 'url', 'http://'],
    ['url null', { valor: '1', url: null }, 'url', null],
    ['line absent', { valor: '1' }, 'linha_digitavel', 'Não disponível'],
    ['line null', { valor: '1', linha_digitavel: null }, 'linha_digitavel', null],
    ['paid absent', { valor: '1' }, 'pago', null],
  ])('a slip with %s', (_name, json, field, expected) => {
    expect(BoletosData.fromJson(json)[field as keyof BoletosData]).toBe(expected);
  });

  // The amount must be text that is numeric as a whole. A real number is refused, and so is '12x',
  // from which parseFloat would have taken 12.
  it.each([
    [{ data: [BOLETO] }, 'code'],
    [{ code: 200, data: [{ ...BOLETO, valor: 150.75 }] }, 'data[0].valor'],
    [{ code: 200, data: [{ ...BOLETO, valor: '150,75' }] }, 'data[0].valor'],
    [{ code: 200, data: [{ ...BOLETO, valor: '12x' }] }, 'data[0].valor'],
    [{ code: 200, data: [{ ...BOLETO, valor: null }] }, 'data[0].valor'],
    [{ code: 200, data: [{ ...BOLETO, pago: 'false' }] }, 'data[0].pago'],
    [{ code: 200, data: [BOLETO, null] }, 'data[1]'],
  ])('rejects %j naming %s', (json, key) => {
    expect(() => Boletos.fromJson(json)).toThrow(`"${key}"`);
  });
});
