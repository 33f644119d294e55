/*
 * Checks how typed text is read as a whole number and how a count refuses text it can't take. Both
 * functions answer null on refusal; countTyped also tells the reason in one toast, placed as its
 * caller asked.
 */
import {
  countTyped,
  LONG_AT_CENTER,
  wholeNumberOf,
} from '../../../src/screens/configuracoes/settings_parts';
import { captureToasts } from '../../support/toast_fake';

const REFUSALS = { notWhole: 'Valor inválido!', negative: 'Valor negativo!' };

describe('the typed whole numbers', () => {
  it.each([
    ['80', 80],
    [' 80 ', 80],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    ['', 0],
    ['   ', 0],
    ['9007199254740991', 9007199254740991],
  ])('read %j as %p', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value);
  });

  // Number() would take '1e3' and '0x10', and parseInt would cut '80km' to 80, so neither is
  // enough alone. 9007199254740993 lies above Number.MAX_SAFE_INTEGER and can't be held exactly.
  it.each([
    '1e3',
    '0x10',
    '12,5',
    '1.5',
    '80km',
    'km80',
    '8 0',
    '+',
    '-',
    'Infinity',
    '9007199254740993',
  ])('refuse %j', (text) => {
    expect(wholeNumberOf(text)).toBeNull();
  });
});

describe('a typed count', () => {
  let shown: ReturnType<typeof captureToasts>;
  beforeEach(() => {
    shown = captureToasts();
  });
  afterEach(() => shown.restore());

  it.each([
    ['90', 90],
    ['0', 0],
    ['', 0],
  ])('%j gives %p and tells nothing', (text, value) => {
    expect(countTyped(text, REFUSALS, LONG_AT_CENTER)).toBe(value);
    expect(shown.toasts).toEqual([]);
  });

  // '-1' is a whole number, so it gets the other refusal.
  it.each([
    ['-1', 'Valor negativo!'],
    ['1e3', 'Valor inválido!'],
    ['12,5', 'Valor inválido!'],
  ])('%j gives nothing and says %j where it was asked', (text, refusal) => {
    expect(countTyped(text, REFUSALS, LONG_AT_CENTER)).toBeNull();
    expect(shown.toasts).toEqual([
      expect.objectContaining({ text: refusal, length: 'long', position: 'center' }),
    ]);
  });
});
