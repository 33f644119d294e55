import type { FastifyInstance, FastifyRequest } from 'fastify';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Bodies above this size are refused with 413; the app never sends more than a few kilobytes. */
export const MAX_BODY_BYTES = 1024 * 1024;

const rawBodies = new WeakMap<FastifyRequest, string>();

/** The body text of `request` as it arrived; "" when it had none. */
export function rawBodyOf(request: FastifyRequest): string {
  return rawBodies.get(request) ?? '';
}

/**
 * Reads every request body as JSON, whatever its content type says, with Fastify's own JSON
 * parser: the back end does the same, and the app's tests send bodies without one. An empty
 * body is no body.
 */
export function readBodiesAsJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, text, done) => {
    const body = String(text);
    rawBodies.set(request, body);
    if (body === '') done(null, undefined);
    else parseJson(request, body, done);
  });
}
