import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Bodies above this size are refused; the app never sends more than a few kilobytes. */
export const MAX_BODY_BYTES = 1024 * 1024;

export type BodyResult =
  { kind: 'ok'; value: unknown } | { kind: 'not-json' } | { kind: 'too-large' };

/** The whole request body; null when it is over `MAX_BODY_BYTES` (the rest is drained). */
export function readRawBody(request: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        request.off('data', onData);
        request.resume();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', onData);
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** Decodes a request body read by `readRawBody` as JSON; an empty body gives `undefined`. */
export function decodeJsonBody(raw: Buffer | null): BodyResult {
  if (raw === null) return { kind: 'too-large' };
  if (raw.length === 0) return { kind: 'ok', value: undefined };
  try {
    return { kind: 'ok', value: JSON.parse(raw.toString('utf8')) };
  } catch {
    return { kind: 'not-json' };
  }
}

/** Ends the response with `body` as JSON, or with no body when it is undefined. */
export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: OutgoingHttpHeaders = {},
): void {
  if (body === undefined) {
    response.writeHead(status, headers).end();
    return;
  }
  const text = JSON.stringify(body);
  response
    .writeHead(status, {
      ...headers,
      'content-type': JSON_CONTENT_TYPE,
      'content-length': Buffer.byteLength(text),
    })
    .end(text);
}
