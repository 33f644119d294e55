/**
 * `value` in the shortest text that reads back as the same number, "." as the decimal mark and
 * ".0" after a whole value: 12345 gives "12345.0", 21.5 gives "21.5", -3 gives "-3.0".
 */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
