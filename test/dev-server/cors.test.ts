/*
 * Sends raw HTTP requests with chosen Origin headers and checks which pages the server lets read
 * its answers. Preflights and plain GETs go through one helper that keeps only the status and
 * headers. Loopback origins are echoed back, while other origins get no access header even when
 * the request itself succeeds.
 */
import { request } from 'node:http';

import { useDevServer } from '../support/dev_server';

type Answer = { status: number; headers: Record<string, string | string[] | undefined> };

function send(url: string, method: string, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers }, (response) => {
      // The body is not needed, but it must be drained or "end" would not fire and the promise
      // would stay pending.
      response.resume();
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

const preflightHeaders = (origin: string) => ({
  origin,
  'access-control-request-method': 'POST',
  'access-control-request-headers': 'authorization,content-type',
});

describe('cross-origin access to the stand-in back end', () => {
  const dev = useDevServer();

  it.each(['http://127.0.0.1:8081', 'http://localhost:19006', 'http://[::1]:3000'])(
    'answers the preflight of a page on %s without routing it',
    async (origin) => {
      // Counted first so that the unchanged length below proves the preflight never reached the
      // request list.
      const before = dev.server.requests.list.length;
      const answer = await send(`${dev.url}/api/app/v2/login`, 'OPTIONS', preflightHeaders(origin));

      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(answer.headers['access-control-allow-methods']).toContain('POST');
      expect(answer.headers['access-control-allow-headers']).toBe('authorization, content-type');
      expect(dev.server.requests.list).toHaveLength(before);
    },
  );

  // The second origin merely starts with a loopback address, so comparing prefixes would wrongly
  // admit it; "null" is what browsers send for an opaque origin.
  it.each(['https://example.com', 'http://127.0.0.1.example.com:8081', 'null'])(
    'gives a page on %s no access',
    async (origin) => {
      const preflight = await send(`${dev.url}/health`, 'OPTIONS', preflightHeaders(origin));
      const plain = await send(`${dev.url}/health`, 'GET', { origin });

      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      expect(preflight.headers['access-control-allow-headers']).toBeUndefined();
      expect(plain.status).toBe(200);
      expect(plain.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('lets a loopback page read an answer and a cross-origin-isolated page embed it', async () => {
    const answer = await send(`${dev.url}/health`, 'GET', { origin: 'http://127.0.0.1:8081' });

    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(answer.headers['cross-origin-resource-policy']).toBe('cross-origin');
    // The allowed origin differs from page to page, so a cache must not reuse one page's answer
    // for another.
    expect(answer.headers.vary).toBe('origin');
  });
});
