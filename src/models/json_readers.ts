/**
 * Strict readers of the server's JSON objects. Each reader tells an absent key (`undefined`)
 * from a key present with null (`null`), and throws a `JsonFieldError` naming the key when the
 * value has another type.
 */

export type JsonObject = { readonly [key: string]: unknown };

/** A JSON value that a record cannot take; `key` is the path to it ("inputs.Panic", "data[2].id"). */
export class JsonFieldError extends Error {
  constructor(
    readonly key: string,
    readonly problem: string,
  ) {
    super(`JSON key "${key}": ${problem}`);
    this.name = 'JsonFieldError';
  }
}

const SHOWN_TEXT_LENGTH = 40;

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string': {
      const shown =
        value.length > SHOWN_TEXT_LENGTH ? `${value.slice(0, SHOWN_TEXT_LENGTH)}…` : value;
      return `the text ${JSON.stringify(shown)}`;
    }
    case 'number':
    case 'boolean':
      return `the ${typeof value} ${String(value)}`;
    case 'undefined':
      return 'nothing';
    default:
      return `a value of type ${typeof value}`;
  }
}

/** Throws the error for `key` holding `value` where `expected` was wanted. */
export function wrongType(key: string, expected: string, value: unknown): never {
  throw new JsonFieldError(key, `expected ${expected}, got ${describeValue(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object; `what` names it in the error otherwise. */
export function expectObject(value: unknown, what: string): JsonObject {
  // `isJsonObject` written out: every record checks several objects.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return wrongType(what, 'an object', value);
  }
  return value as JsonObject;
}

/**
 * `error` as thrown from within the value under `key`: a `JsonFieldError` names the whole path,
 * `key` first (`key` + ".Panic", or `key` + "[3].id" for a list element); any other error is
 * given back as it is.
 */
export function errorWithinKey(key: string, error: unknown): unknown {
  if (!(error instanceof JsonFieldError)) return error;
  const separator = error.key.startsWith('[') ? '' : '.';
  return new JsonFieldError(`${key}${separator}${error.key}`, error.problem);
}

/** Runs `read` on a nested value; an error it throws names the whole path (`errorWithinKey`). */
export function withinKey<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw errorWithinKey(key, error);
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

export function hasKey(json: JsonObject, key: string): boolean {
  return hasOwn.call(json, key);
}

type Present<T> = T | null | undefined;

// Each reader checks its type in place and calls `hasOwn` once (an absent key, told by `in`,
// not even that; `in` would throw on a value that is no object, which `hasOwn` reads as
// having no keys): records of a large fleet read dozens of keys each, and in an interpreter
// every further call per key costs.

/**
 * What a reader gives for `value` under `key` when it is not of the type wanted: `undefined`
 * when the key is absent (or only inherited), null for null, else the error.
 */
function otherThan(
  json: JsonObject,
  key: string,
  value: unknown,
  expected: string,
): null | undefined {
  if (!hasOwn.call(json, key)) return undefined;
  if (value === null) return null;
  return wrongType(key, expected, value);
}

/** A JSON number without a fraction. */
export function readInt(json: JsonObject, key: string): Present<number> {
  const value = json[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return hasOwn.call(json, key) ? value : undefined;
  }
  if (value === undefined && typeof json === 'object' && !(key in json)) return undefined;
  return otherThan(json, key, value, 'an integer');
}

/** Any JSON number. */
export function readDouble(json: JsonObject, key: string): Present<number> {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) {
    return hasOwn.call(json, key) ? value : undefined;
  }
  if (value === undefined && typeof json === 'object' && !(key in json)) return undefined;
  return otherThan(json, key, value, 'a number');
}

export function readText(json: JsonObject, key: string): Present<string> {
  const value = json[key];
  if (typeof value === 'string') return hasOwn.call(json, key) ? value : undefined;
  if (value === undefined && typeof json === 'object' && !(key in json)) return undefined;
  return otherThan(json, key, value, 'a text');
}

export function readBool(json: JsonObject, key: string): Present<boolean> {
  const value = json[key];
  if (typeof value === 'boolean') return hasOwn.call(json, key) ? value : undefined;
  if (value === undefined && typeof json === 'object' && !(key in json)) return undefined;
  return otherThan(json, key, value, 'a boolean');
}

export function readObject(json: JsonObject, key: string): Present<JsonObject> {
  const value = json[key];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return hasOwn.call(json, key) ? (value as JsonObject) : undefined;
  }
  if (value === undefined && typeof json === 'object' && !(key in json)) return undefined;
  return otherThan(json, key, value, 'an object');
}

/** `value`, read from `key`, when it is neither absent nor null; else the error. */
function required<T>(value: Present<T>, key: string, expected: string, json: JsonObject): T {
  if (value === undefined || value === null) {
    wrongType(key, expected, hasOwn.call(json, key) ? json[key] : undefined);
  }
  return value;
}

export function requireInt(json: JsonObject, key: string): number {
  return required(readInt(json, key), key, 'an integer', json);
}

export function requireDouble(json: JsonObject, key: string): number {
  return required(readDouble(json, key), key, 'a number', json);
}

export function requireText(json: JsonObject, key: string): string {
  return required(readText(json, key), key, 'a text', json);
}

/** An object, or a text holding the JSON of an object (decoded here). */
export function readObjectOrJsonText(json: JsonObject, key: string): Present<JsonObject> {
  const value = json[key];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return hasOwn.call(json, key) ? (value as JsonObject) : undefined;
  }
  if (value === undefined && typeof json === 'object' && !(key in json)) return undefined;
  const expected = 'an object or the JSON text of one';
  if (typeof value !== 'string') return otherThan(json, key, value, expected);
  if (!hasOwn.call(json, key)) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return wrongType(key, expected, value);
  }
  if (!isJsonObject(decoded)) return wrongType(key, 'the JSON text of an object', value);
  return decoded;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number written in `text` as a plain decimal; `undefined` for anything else ("12x", "", " 1"). */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A decimal number given as a JSON text ("150.75"). */
export function readDecimalText(json: JsonObject, key: string): Present<number> {
  const text = json[key];
  if (typeof text !== 'string') return otherThan(json, key, text, 'a decimal text');
  if (!hasOwn.call(json, key)) return undefined;
  const value = parseDecimal(text);
  if (value === undefined) wrongType(key, 'a decimal text', text);
  return value;
}

/** A number given either as a JSON number or as a decimal text (-23.5 or "-23.5"). */
export function readNumberOrDecimalText(json: JsonObject, key: string): Present<number> {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) {
    return hasOwn.call(json, key) ? value : undefined;
  }
  const expected = 'a number or a decimal text';
  if (typeof value !== 'string') return otherThan(json, key, value, expected);
  if (!hasOwn.call(json, key)) return undefined;
  const parsed = parseDecimal(value);
  if (parsed === undefined) wrongType(key, expected, value);
  return parsed;
}

export function requireNumberOrDecimalText(json: JsonObject, key: string): number {
  return required(readNumberOrDecimalText(json, key), key, 'a number or a decimal text', json);
}

export function requireDecimalText(json: JsonObject, key: string): number {
  return required(readDecimalText(json, key), key, 'a decimal text', json);
}

/** The text form of a text, number or boolean (the number 12.5 gives "12.5"). */
export function readTextForm(json: JsonObject, key: string): Present<string> {
  const value = json[key];
  if (typeof value === 'string') return hasOwn.call(json, key) ? value : undefined;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return hasOwn.call(json, key) ? String(value) : undefined;
  }
  return otherThan(json, key, value, 'a text, number or boolean');
}

/**
 * The list under `key`, each element an object built by `build`; an element's error names its
 * index. `undefined` when the key is absent, null when it holds null.
 */
export function readList<T>(
  json: JsonObject,
  key: string,
  build: (item: JsonObject) => T,
): Present<T[]> {
  const list = json[key];
  if (!Array.isArray(list)) return otherThan(json, key, list, 'a list');
  if (!hasOwn.call(json, key)) return undefined;
  return list.map((item, index) => {
    const at = `${key}[${index}]`;
    if (!isJsonObject(item)) return wrongType(at, 'an object', item);
    return withinKey(at, () => build(item));
  });
}

/** The server's loose flag: the integer 1, true, or anything whose text form is "true". */
export function flagOf(value: unknown): boolean {
  if (value === 1 || value === true || value === 'true') return true;
  // Of the other values only an object's text form can be "true": no call for the rest.
  const isObject = (typeof value === 'object' && value !== null) || typeof value === 'function';
  return isObject && String(value) === 'true';
}

/** The integer of an optional key; null when it is absent or null. */
export function intOrNull(json: JsonObject, key: string): number | null {
  return readInt(json, key) ?? null;
}

/** The text of an optional key; null when it is absent or null. */
export function textOrNull(json: JsonObject, key: string): string | null {
  return readText(json, key) ?? null;
}

/** The boolean of an optional key; null when it is absent or null. */
export function boolOrNull(json: JsonObject, key: string): boolean | null {
  return readBool(json, key) ?? null;
}
