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
  if (!isJsonObject(value)) wrongType(what, 'an object', value);
  return value;
}

/**
 * Runs `read` on a nested value; an error it throws names the whole path, `key` first
 * (`key` + ".Panic", or `key` + "[3].id" for a list element).
 */
export function withinKey<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof JsonFieldError)) throw error;
    const separator = error.key.startsWith('[') ? '' : '.';
    throw new JsonFieldError(`${key}${separator}${error.key}`, error.problem);
  }
}

export function hasKey(json: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

/** The value of `key`, `undefined` when the key is absent. */
function valueOf(json: JsonObject, key: string): unknown {
  return hasKey(json, key) ? json[key] : undefined;
}

type Present<T> = T | null | undefined;

function readTyped<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): Present<T> {
  if (!hasKey(json, key)) return undefined;
  const value = json[key];
  if (value === null) return null;
  if (!accepts(value)) wrongType(key, expected, value);
  return value;
}

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** A JSON number without a fraction. */
export function readInt(json: JsonObject, key: string): Present<number> {
  return readTyped(json, key, 'an integer', isInteger);
}

/** Any JSON number. */
export function readDouble(json: JsonObject, key: string): Present<number> {
  return readTyped(json, key, 'a number', isNumber);
}

export function readText(json: JsonObject, key: string): Present<string> {
  return readTyped(json, key, 'a text', isText);
}

export function readBool(json: JsonObject, key: string): Present<boolean> {
  return readTyped(json, key, 'a boolean', isBool);
}

export function readObject(json: JsonObject, key: string): Present<JsonObject> {
  return readTyped(json, key, 'an object', isJsonObject);
}

function required<T>(value: Present<T>, key: string, expected: string, json: JsonObject): T {
  if (value === undefined || value === null) wrongType(key, expected, valueOf(json, key));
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
  if (!hasKey(json, key)) return undefined;
  const value = json[key];
  if (value === null) return null;
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return wrongType(key, 'an object or the JSON text of one', value);
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return wrongType(key, 'an object or the JSON text of one', value);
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
  const text = readTyped(json, key, 'a decimal text', isText);
  if (text === undefined || text === null) return text;
  const value = parseDecimal(text);
  if (value === undefined) wrongType(key, 'a decimal text', text);
  return value;
}

/** A number given either as a JSON number or as a decimal text (-23.5 or "-23.5"). */
export function readNumberOrDecimalText(json: JsonObject, key: string): Present<number> {
  if (!hasKey(json, key)) return undefined;
  const value = json[key];
  if (value === null) return null;
  if (isNumber(value)) return value;
  const parsed = typeof value === 'string' ? parseDecimal(value) : undefined;
  if (parsed === undefined) wrongType(key, 'a number or a decimal text', value);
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
  if (!hasKey(json, key)) return undefined;
  const value = json[key];
  if (value === null) return null;
  if (isText(value)) return value;
  if (isNumber(value) || isBool(value)) return String(value);
  return wrongType(key, 'a text, number or boolean', value);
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
  const list = readTyped(json, key, 'a list', isList);
  if (list === undefined || list === null) return list;
  return list.map((item, index) => {
    const at = `${key}[${index}]`;
    if (!isJsonObject(item)) return wrongType(at, 'an object', item);
    return withinKey(at, () => build(item));
  });
}

/** The server's loose flag: the integer 1, true, or anything whose text form is "true". */
export function flagOf(value: unknown): boolean {
  return value === 1 || value === true || String(value) === 'true';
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
