/** The JSON type of a key as the app's records read it; "?" also allows null, "text-opt" no key. */
export type KeyType =
  | 'int'
  | 'int?'
  | 'number'
  | 'number?'
  | 'text'
  | 'text?'
  | 'bool'
  | 'bool?'
  | 'list'
  | 'object'
  | 'text-opt';

const CHECKS: Record<string, (value: unknown) => boolean> = {
  int: (value) => Number.isInteger(value),
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  text: (value) => typeof value === 'string',
  bool: (value) => typeof value === 'boolean',
  list: (value) => Array.isArray(value),
  object: (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
};

/** The keys of `value` whose type differs from `shape`, and keys the shape lacks or `value` lacks. */
export function shapeErrors(value: unknown, shape: Record<string, KeyType>): string[] {
  if (typeof value !== 'object' || value === null) return ['not an object'];
  const record = value as Record<string, unknown>;
  const errors: string[] = [];
  for (const [key, type] of Object.entries(shape)) {
    const nullable = type.endsWith('?');
    const item = record[key];
    if (type === 'text-opt') {
      if (item !== undefined && item !== null && typeof item !== 'string') {
        errors.push(`${key}: ${JSON.stringify(item)} is not text`);
      }
    } else if (!(key in record)) errors.push(`${key}: missing`);
    else if (!(nullable && item === null) && !CHECKS[type.replace('?', '')]!(item)) {
      errors.push(`${key}: ${JSON.stringify(item)} is not ${type}`);
    }
  }
  for (const key of Object.keys(record)) if (!(key in shape)) errors.push(`${key}: unexpected`);
  return errors;
}

/** Fails the test with every key of every item that does not follow `shape`. */
export function expectShape(items: unknown[], shape: Record<string, KeyType>): void {
  const errors = items.flatMap((item, index) =>
    shapeErrors(item, shape).map((error) => `[${index}] ${error}`),
  );
  expect(errors).toEqual([]);
}

export const PAGE_SHAPE: Record<string, KeyType> = {
  current_page: 'int?',
  data: 'list',
  first_page_url: 'text?',
  from: 'int?',
  next_page_url: 'text?',
  path: 'text?',
  per_page: 'int?',
  prev_page_url: 'text?',
  to: 'int?',
};
