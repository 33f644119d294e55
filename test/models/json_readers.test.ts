/*
 * Pins down the functions that read one key of a JSON object and either return a typed value or
 * throw an error naming that key. An absent key gives undefined and a present null gives null,
 * except in requireInt, which refuses both. readList passes each element to a builder and puts the
 * list key and index in front of the key that failed there. flagOf takes the value itself and
 * answers false for what it does not recognise.
 */
import {
  flagOf,
  parseDecimal,
  readDecimalText,
  readInt,
  readList,
  readNumberOrDecimalText,
  readObjectOrJsonText,
  readText,
  requireInt,
} from '../../src/models/json_readers';

describe('JSON readers', () => {
  it('tell an absent key from a present null', () => {
    expect(readInt({}, 'n')).toBeUndefined();
    expect(readInt({ n: null }, 'n')).toBeNull();
    expect(readText({ t: '' }, 't')).toBe('');
    expect(readObjectOrJsonText({ o: null }, 'o')).toBeNull();
  });

  // Even an empty object inherits toString from Object.prototype, so a reader that used a plain
  // json[key] or the "in" operator would find a function here.
  it('do not read inherited properties as keys', () => {
    expect(readText({}, 'toString')).toBeUndefined();
  });

  // 2 ** 53 is a whole number but lies one above Number.MAX_SAFE_INTEGER, where neighbouring
  // integers are no longer told apart.
  it.each([
    [{ n: 1.5 }, 'expected an integer, got the number 1.5'],
    [{ n: '1' }, 'expected an integer, got the text "1"'],
    [{ n: 2 ** 53 }, 'expected an integer'],
    [{ n: true }, 'expected an integer, got the boolean true'],
    [{ n: [1] }, 'expected an integer, got an array'],
  ])('reject %j as an integer', (json, message) => {
    expect(() => readInt(json, 'n')).toThrow(`JSON key "n": ${message}`);
  });

  it('require a present, non-null value where it is required', () => {
    expect(requireInt({ id: 3 }, 'id')).toBe(3);
    expect(() => requireInt({}, 'id')).toThrow('"id": expected an integer, got nothing');
    expect(() => requireInt({ id: null }, 'id')).toThrow('"id": expected an integer, got null');
  });

  // The text has to match as a whole. Number() would turn '' into 0 and '0x10' into 16, and
  // parseFloat would read '12x' as 12 and '1,5' as 1.
  it.each([
    ['12', 12],
    ['-23.5', -23.5],
    ['+.5', 0.5],
    ['1.', 1],
    ['1e3', 1000],
    ['12x', undefined],
    ['', undefined],
    [' 12', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1,5', undefined],
  ])('parse the decimal text %j as %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it('read a decimal given as a number or a text, and as a text only', () => {
    expect(readNumberOrDecimalText({ v: -23.5 }, 'v')).toBe(-23.5);
    expect(readNumberOrDecimalText({ v: '-23.5' }, 'v')).toBe(-23.5);
    expect(() => readNumberOrDecimalText({ v: '12x' }, 'v')).toThrow('"v"');
    expect(readDecimalText({ v: '150.75' }, 'v')).toBe(150.75);
    expect(() => readDecimalText({ v: 150.75 }, 'v')).toThrow('"v": expected a decimal text');
  });

  it('name the element and key of a list item that fails', () => {
    const build = (item: { [key: string]: unknown }) => requireInt(item, 'id');
    expect(readList({ data: [{ id: 1 }, { id: 2 }] }, 'data', build)).toEqual([1, 2]);
    expect(() => readList({ data: [{ id: 1 }, { id: 'x' }] }, 'data', build)).toThrow(
      '"data[1].id"',
    );
    // The 7 is no object, so no key inside it can be named and the path stops at the element.
    expect(() => readList({ data: [{ id: 1 }, 7] }, 'data', build)).toThrow('"data[1]"');
    expect(() => readList({ data: {} }, 'data', build)).toThrow('"data": expected a list');
  });

  it('reject a JSON text that holds no object', () => {
    expect(readObjectOrJsonText({ o: '{"a":1}' }, 'o')).toEqual({ a: 1 });
    // 'null' is valid JSON and parses without error, so the parsed result needs a check of its
    // own.
    expect(() => readObjectOrJsonText({ o: 'null' }, 'o')).toThrow('"o"');
    expect(() => readObjectOrJsonText({ o: 5 }, 'o')).toThrow('"o"');
  });

  it.each([
    [1, true],
    [1.0, true],
    [true, true],
    ['true', true],
    ['1', false],
    ['TRUE', false],
    [2, false],
    [undefined, false],
  ])('read the flag %j as %j', (value, expected) => {
    expect(flagOf(value)).toBe(expected);
  });
});
