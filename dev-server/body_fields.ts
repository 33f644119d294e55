import { isObject, type JsonObject } from './json_file';
import type { RouteResponse } from './router';

/** What a body field must hold. "text?" also takes null or no key at all, "boolean?" no key. */
export type FieldRule =
  'text' | 'text?' | 'integer' | 'number' | 'boolean' | 'boolean?' | 'integer-list';

const RULES: Record<FieldRule, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  'text?': (value) => value === undefined || value === null || typeof value === 'string',
  integer: (value) => Number.isInteger(value),
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  boolean: (value) => typeof value === 'boolean',
  'boolean?': (value) => value === undefined || typeof value === 'boolean',
  'integer-list': (value) => Array.isArray(value) && value.every((item) => Number.isInteger(item)),
};

export type Checked = { ok: true; fields: JsonObject } | { ok: false; response: RouteResponse };

export function ok(body: unknown): RouteResponse {
  return { status: 200, body };
}

export function notFound(message: string): RouteResponse {
  return { status: 404, body: { code: 404, message } };
}

/** 422 with one message per field, the way the back end reports a failed validation. */
export function invalid(errors: Record<string, string>): RouteResponse {
  const lists = Object.fromEntries(Object.entries(errors).map(([key, text]) => [key, [text]]));
  return {
    status: 422,
    body: { message: 'Os dados informados são inválidos.', errors: lists },
  };
}

/** Checks that `body` is an object whose fields follow `rules`; other keys are left alone. */
export function checkBody(body: unknown, rules: Record<string, FieldRule>): Checked {
  if (!isObject(body)) return { ok: false, response: invalid({ body: 'Envie um objeto JSON.' }) };
  const errors: Record<string, string> = {};
  for (const [key, rule] of Object.entries(rules)) {
    if (!RULES[rule](body[key])) errors[key] = `O campo ${key} é inválido.`;
  }
  return Object.keys(errors).length === 0
    ? { ok: true, fields: body }
    : { ok: false, response: invalid(errors) };
}
