import type { RouteResponse } from './router';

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
