/*
 * Checks the texts shown for a payment slip and the address it opens. The slips are built through
 * BoletosData.fromJson, so a case covers the reading of the JSON as well as the text function
 * applied to it. Null and absent fields are tried separately and must end in the same fallback.
 */
import { BoletosData } from '../../../src/models/boletos_modal';
import {
  isWebAddress,
  linhaDigitavel,
  slipSubtitle,
  slipUrl,
} from '../../../src/screens/boletos/slip_texts';

/**
 * The case's fields are spread last, so they add to the base slip or replace its values.
 */
const slip = (fields: Record<string, unknown>) =>
  BoletosData.fromJson({ id: 7, valor: '10.5', vencimento: '05/07/2024', ...fields });

describe('the slip texts', () => {
  it.each([
    ['a payment line', { linha_digitavel: '2379 1' }, '2379 1'],
    ['a null payment line', { linha_digitavel: null }, 'Não disponível'],
    ['no payment line', {}, 'Não disponível'],
  ])('show and copy the line of a slip with %s', (_case, fields, text) => {
    expect(linhaDigitavel(slip(fields))).toBe(text);
  });

  it.each([
    ['an address', { url: 'https://b.example/7.pdf' }, 'https://b.example/7.pdf'],
    [
      'blanks around its address',
      { url: ' \thttps://b.example/7.pdf\n' },
      'https://b.example/7.pdf',
    ],
    ['a null address', { url: null }, 'http://'],
    ['no address', {}, 'http://'],
  ])('open the address of a slip with %s', (_case, fields, address) => {
    expect(slipUrl(slip(fields))).toBe(address);
  });

  // Just true adds the paid text. With false or null the subtitle keeps the space after the
  // amount.
  it.each([
    [true, 'R$ 10.50 Boleto Pago'],
    [false, 'R$ 10.50 '],
    [null, 'R$ 10.50 '],
  ])('write the subtitle of a slip paid %p as %j', (pago, text) => {
    expect(slipSubtitle(slip({ pago }))).toBe(text);
  });

  // The scheme may be in capitals and may follow blanks, but it has to open the address: the
  // javascript: text contains a whole https address further in and is still refused.
  it.each([
    ['https://b.example/7.pdf', true],
    ['HTTP://b.example/7.pdf', true],
    ['  https://b.example/7.pdf ', true],
    ["javascript:window.open('https://b.example/')", false],
    ['xhttps://b.example/', false],
    ['https:/b.example/', false],
    ['httpss://b.example/', false],
    ['ftp://b.example/7.pdf', false],
    ['intent://pay#Intent;end', false],
  ])('take %j for a web address: %p', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});
