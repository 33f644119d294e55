/*
 * Checks that decimalText writes whole numbers with a trailing ".0", and that each text reads back
 * as the same number.
 */
import { decimalText } from '../../src/utils/decimal_text';

describe('decimalText', () => {
  it.each([
    [12345, '12345.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [21.5, '21.5'],
    [-23.5, '-23.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-46.633308, '-46.633308'],
  ])('%p reads %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});
