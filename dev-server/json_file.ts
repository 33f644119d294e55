/*
 * Loads JSON sample data and checks its shape by hand. The readers take an unknown value and a
 * `where` text naming its place, and either return the value under a narrower type or throw
 * through `fail`. Readers of nested data lengthen `where` on the way down, so the message points
 * at the faulty item.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type JsonObject = Record<string, unknown>;

/**
 * Arrays and null also have typeof "object", so both are excluded by name.
 */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads and parses `dir/name`, failing with the file's path in the message. */
export function readJsonFile(dir: string, name: string): unknown {
  const file = join(dir, name);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`sample data ${file} is not readable JSON: ${(error as Error).message}`);
  }
}

/**
 * The `never` return type lets callers use it as the other branch of a conditional expression
 * without widening their result.
 */
export function fail(where: string, what: string): never {
  throw new Error(`sample data ${where}: ${what}`);
}

export function listOf(value: unknown, where: string): unknown[] {
  return Array.isArray(value) ? value : fail(where, 'must be a list');
}

export function objectOf(value: unknown, where: string): JsonObject {
  return isObject(value) ? value : fail(where, 'must be an object');
}

export function textOf(value: unknown, where: string): string {
  return typeof value === 'string' && value !== ''
    ? value
    : fail(where, 'must be a non-empty text');
}

export function intOf(value: unknown, where: string): number {
  return Number.isInteger(value) ? (value as number) : fail(where, 'must be an integer');
}

/** A list of objects, each of which has the integer key `idKey`. */
export function recordsOf(value: unknown, where: string, idKey: string): JsonObject[] {
  // If the third item of "logins" lacks an integer "id", the message names logins[2]."id". Other
  // keys pass through unchecked.
  return listOf(value, where).map((item, index) => {
    const record = objectOf(item, `${where}[${index}]`);
    intOf(record[idKey], `${where}[${index}]."${idKey}"`);
    return record;
  });
}

/** An object whose keys are vehicle ids ("1001") mapped through `read`. */
export function byVehicleId<T>(
  value: unknown,
  where: string,
  read: (item: unknown, where: string) => T,
): Map<number, T> {
  const result = new Map<number, T>();
  for (const [key, item] of Object.entries(objectOf(value, where))) {
    if (!/^\d+$/.test(key)) fail(where, `key "${key}" is not a vehicle id`);
    result.set(Number(key), read(item, `${where}."${key}"`));
  }
  return result;
}
