import type { FastifySchemaValidationError } from 'fastify';

import { invalid } from './answers';
import type { RouteResponse } from './router';

/** A JSON schema of one request body field. */
export type FieldSchema = Readonly<Record<string, unknown>>;

export const TEXT: FieldSchema = { type: 'string' };
export const TEXT_OR_NULL: FieldSchema = { type: ['string', 'null'] };
export const INTEGER: FieldSchema = { type: 'integer' };
export const NUMBER: FieldSchema = { type: 'number' };
export const BOOLEAN: FieldSchema = { type: 'boolean' };
export const INTEGER_LIST: FieldSchema = { type: 'array', items: { type: 'integer' } };

export interface BodySchema {
  type: 'object';
  properties: Record<string, FieldSchema>;
  required: string[];
}

/** An object body with `required` fields and `optional` ones; other keys are left alone. */
export function objectBody(
  required: Record<string, FieldSchema>,
  optional: Record<string, FieldSchema> = {},
): BodySchema {
  return {
    type: 'object',
    properties: { ...optional, ...required },
    required: Object.keys(required),
  };
}

/** The body field an error of the schema check is about; "body" for the body as a whole. */
function fieldOf(error: FastifySchemaValidationError): string {
  const missing = error.params.missingProperty;
  if (typeof missing === 'string') return missing;
  const [, first] = error.instancePath.split('/');
  return first === undefined || first === '' ? 'body' : first;
}

/** The 422 answer to a body that does not follow its route's schema: one message per field. */
export function invalidBody(errors: readonly FastifySchemaValidationError[]): RouteResponse {
  const messages: Record<string, string> = {};
  for (const error of errors) {
    const field = fieldOf(error);
    messages[field] = field === 'body' ? 'Envie um objeto JSON.' : `O campo ${field} é inválido.`;
  }
  return invalid(messages);
}
