/*
 * Pins down how the JSON readers treat a key's value: returned, converted or refused with a
 * JsonFieldError that names the key. The first group gives worked examples. The second runs each
 * reader over one shared list of values and compares the outcome with a small rule written here,
 * independent of the reader. The require variants reuse the rule of the reader they build on and
 * differ only for null and absent keys.
 */
import {
  flagOf,
  JsonFieldError,
  parseDecimal,
  readBool,
  readDecimalText,
  readDouble,
  readInt,
  readList,
  readNumberOrDecimalText,
  readObject,
  readObjectOrJsonText,
  readText,
  readTextForm,
  requireDecimalText,
  requireDouble,
  requireInt,
  requireNumberOrDecimalText,
  requireText,
  wrongType,
  type JsonObject,
} from '../../src/models/json_readers';

describe('JSON readers', () => {
  it('tell an absent key from a present null', () => {
    // Undefined stands for an absent key and null for a present null, so callers can tell the two
    // apart.
    expect(readInt({}, 'n')).toBeUndefined();
    expect(readInt({ n: null }, 'n')).toBeNull();
    expect(readText({ t: '' }, 't')).toBe('');
    expect(readObjectOrJsonText({ o: null }, 'o')).toBeNull();
  });

  it('do not read inherited properties as keys', () => {
    // Every plain object inherits toString, so a bare property lookup would find a function here
    // and refuse it instead of reporting absence.
    expect(readText({}, 'toString')).toBeUndefined();
  });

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

  // Number alone could not replace parseDecimal: it turns the empty text into 0, ' 12' into 12 and
  // '0x10' into 16, and it accepts 'Infinity'. All four must give undefined here.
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
    // The failing item's key is joined to its place in the list: key id of the item at index 1
    // under data becomes data[1].id. An item that is no object has no key to add, so its path
    // stops at data[1].
    expect(() => readList({ data: [{ id: 1 }, { id: 'x' }] }, 'data', build)).toThrow(
      '"data[1].id"',
    );
    expect(() => readList({ data: [{ id: 1 }, 7] }, 'data', build)).toThrow('"data[1]"');
    expect(() => readList({ data: {} }, 'data', build)).toThrow('"data": expected a list');
  });

  it('reject a JSON text that holds no object', () => {
    expect(readObjectOrJsonText({ o: '{"a":1}' }, 'o')).toEqual({ a: 1 });
    // The text null is valid JSON, so parsing succeeds and the refusal has to come from checking
    // what was decoded.
    expect(() => readObjectOrJsonText({ o: 'null' }, 'o')).toThrow('"o"');
    expect(() => readObjectOrJsonText({ o: 5 }, 'o')).toThrow('"o"');
  });

  // Only 1, true and the text 'true' in lower case count, besides the list ['true'], whose text
  // form is also 'true'. Anything else gives false and never an error, absent and null values
  // included.
  it.each([
    [1, true],
    [1.0, true],
    [true, true],
    ['true', true],
    ['1', false],
    ['TRUE', false],
    [2, false],
    [undefined, false],
    [null, false],
    [false, false],
    [['true'], true],
    [{}, false],
  ])('read the flag %j as %j', (value, expected) => {
    expect(flagOf(value)).toBe(expected);
  });
});

describe('JSON readers over every kind of value', () => {
  // A refusal first holds just the phrase for what was expected; asRead later turns it into the
  // full error message.
  type Reading = { readonly read: unknown } | { readonly refused: string };
  const read = (value: unknown): Reading => ({ read: value });
  const refused = (expected: string): Reading => ({ refused: expected });
  const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
  const isObject = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  // Gives undefined both for a value that is no text and for a text that does not parse. The rules
  // below compare with undefined, not truthiness, so that a parsed zero would still count as read.
  const decimal = (value: unknown) => (typeof value === 'string' ? parseDecimal(value) : undefined);
  function objectOrItsText(value: unknown): Reading {
    if (isObject(value)) return read(value);
    if (typeof value !== 'string') return refused('an object or the JSON text of one');
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      // Two refusals with different wording: '{' does not parse and ends here, while '[1]' or '12'
      // parse to something that is no object and get the phrase below.
      return refused('an object or the JSON text of one');
    }
    return isObject(decoded) ? read(decoded) : refused('the JSON text of an object');
  }

  // What each reader makes of a key present with a value other than null.
  const READERS: [
    string,
    (json: JsonObject, key: string) => unknown,
    (value: unknown) => Reading,
  ][] = [
    ['readInt', readInt, (v) => (Number.isSafeInteger(v) ? read(v) : refused('an integer'))],
    ['readDouble', readDouble, (v) => (isFiniteNumber(v) ? read(v) : refused('a number'))],
    ['readText', readText, (v) => (typeof v === 'string' ? read(v) : refused('a text'))],
    ['readBool', readBool, (v) => (typeof v === 'boolean' ? read(v) : refused('a boolean'))],
    ['readObject', readObject, (v) => (isObject(v) ? read(v) : refused('an object'))],
    ['readObjectOrJsonText', readObjectOrJsonText, objectOrItsText],
    [
      'readDecimalText',
      readDecimalText,
      (v) => (decimal(v) === undefined ? refused('a decimal text') : read(decimal(v))),
    ],
    [
      'readNumberOrDecimalText',
      readNumberOrDecimalText,
      (v) =>
        isFiniteNumber(v)
          ? read(v)
          : decimal(v) === undefined
            ? refused('a number or a decimal text')
            : read(decimal(v)),
    ],
    [
      'readTextForm',
      readTextForm,
      (v) =>
        typeof v === 'string'
          ? read(v)
          : isFiniteNumber(v) || typeof v === 'boolean'
            ? read(String(v))
            : refused('a text, number or boolean'),
    ],
    [
      'readList',
      (json, key) => readList(json, key, (item) => item),
      (v) => (Array.isArray(v) ? read(v) : refused('a list')),
    ],
  ];
  // The third entry names the row of READERS whose rule applies to non-null values; the fourth is
  // the phrase expected for null and for an absent key.
  const REQUIRED: [string, (json: JsonObject, key: string) => unknown, string, string][] = [
    ['requireInt', requireInt, 'readInt', 'an integer'],
    ['requireDouble', requireDouble, 'readDouble', 'a number'],
    ['requireText', requireText, 'readText', 'a text'],
    ['requireDecimalText', requireDecimalText, 'readDecimalText', 'a decimal text'],
    [
      'requireNumberOrDecimalText',
      requireNumberOrDecimalText,
      'readNumberOrDecimalText',
      'a number or a decimal text',
    ],
  ];
  // Null is left out because the optional and the required readers treat it differently, so each
  // test checks it apart. Undefined is in: a key present with undefined is refused, unlike an
  // absent key.
  const VALUES: unknown[] = [
    ...[undefined, 0, -0, 7, -3, 1.5, 2 ** 53, NaN, Infinity, -Infinity, true, false],
    ...['', '12', '-1.5', '1e3', ' 1', 'x', 'Invalid date', '{"a":1}', '[1]', 'null', '{'],
    ...[[], [{ a: 1 }], {}, { a: 1 }],
  ];

  function readingOf(readKey: () => unknown): Reading {
    try {
      return read(readKey());
    } catch (error) {
      // Only a JsonFieldError counts as a refusal. Any other error, such as a TypeError inside a
      // reader, is thrown on so that it fails the test.
      if (!(error instanceof JsonFieldError)) throw error;
      return { refused: error.message };
    }
  }

  /** The message of the error for `value` where `expected` was wanted. */
  function message(expected: string, value: unknown): string {
    try {
      // The wording is taken from wrongType itself, which reports by throwing. The key 'k' must
      // match the one the tests below read, or the messages would differ.
      return wrongType('k', expected, value);
    } catch (error) {
      return (error as JsonFieldError).message;
    }
  }

  function asRead(reading: Reading, value: unknown): Reading {
    // For readInt and 1.5 the rule gives 'an integer', which becomes a message saying that an
    // integer was expected and the number 1.5 was got. A value that was read passes through
    // unchanged.
    return 'read' in reading ? reading : { refused: message(reading.refused, value) };
  }

  it.each(READERS)('%s reads or refuses each value as its type says', (_, reader, rule) => {
    for (const value of VALUES) {
      // The value is paired with its reading so that a failure shows which entry of the list
      // caused it.
      expect([value, readingOf(() => reader({ k: value }, 'k'))]).toEqual([
        value,
        asRead(rule(value), value),
      ]);
    }
    expect(readingOf(() => reader({ k: null }, 'k'))).toEqual(read(null));
  });

  it.each(READERS)('%s takes an absent or inherited key for absent', (_, reader) => {
    // The inherited keys hold a number, a null and a text, so a reader that followed the prototype
    // would return or refuse something instead of giving undefined.
    const inheriting = Object.create({ k: 7, l: null, m: 'x' }) as JsonObject;
    for (const key of ['k', 'l', 'm', 'n', 'toString', 'constructor']) {
      expect([key, reader(inheriting, key)]).toEqual([key, undefined]);
    }
    // A value that is no object has no keys to read.
    for (const value of ['text', 7, true]) {
      expect([value, reader(value as unknown as JsonObject, 'k')]).toEqual([value, undefined]);
    }
  });

  it.each(REQUIRED)(
    '%s refuses null and absence, and what its reader refuses',
    (_, req, name, expected) => {
      // Looked up by name, so a name in REQUIRED without a row in READERS fails here at once.
      const rule = READERS.find(([reader]) => reader === name)![2];
      for (const value of VALUES) {
        expect([value, readingOf(() => req({ k: value }, 'k'))]).toEqual([
          value,
          asRead(rule(value), value),
        ]);
      }
      expect(readingOf(() => req({ k: null }, 'k'))).toEqual(refused(message(expected, null)));
      // Absence is worded as undefined is, so the message ends in 'got nothing'.
      expect(readingOf(() => req({}, 'k'))).toEqual(refused(message(expected, undefined)));
    },
  );
});
