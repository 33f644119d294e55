import { createServer, IncomingMessage, Server, ServerResponse } from 'http';
import { AddressInfo } from 'net';

import { HttpError, sendRequest } from '../../src/api/http_client';

type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let base: string;
let seen: Seen[];
let onNeverClosed = () => undefined as void;

function reply(res: ServerResponse, status: number, body?: string) {
  res.writeHead(status, body === undefined ? {} : { 'content-type': 'application/json' });
  res.end(body);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const [, status] = /^\/status\/(\d+)/.exec(req.url ?? '') ?? [];
      if (req.url === '/never') {
        // Keeps the request open until the client gives up on it.
        res.on('close', () => onNeverClosed());
        return;
      }
      if (req.url === '/slow') {
        setTimeout(() => reply(res, 200, JSON.stringify({ code: 200 })), 200);
        return;
      }
      if (status === '204') return reply(res, 204);
      reply(res, Number(status ?? 200), JSON.stringify({ code: Number(status ?? 200) }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

beforeEach(() => {
  seen = [];
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('sendRequest', () => {
  it('sends a JSON body with its content type and the given headers only', async () => {
    const answer = await sendRequest({
      method: 'PUT',
      url: `${base}/status/200`,
      headers: { authorization: 'abc' },
      body: { b: 1, a: [true, null] },
    });
    expect(answer).toEqual({ status: 200, data: { code: 200 } });
    expect(seen[0]).toMatchObject({
      method: 'PUT',
      url: '/status/200',
      body: '{"b":1,"a":[true,null]}',
      headers: { authorization: 'abc', 'content-type': 'application/json; charset=utf-8' },
    });
  });

  it('sends no body and no content type without a body', async () => {
    await sendRequest({ method: 'DELETE', url: `${base}/status/200` });
    expect(seen[0]?.body).toBe('');
    expect(seen[0]?.headers['content-type']).toBeUndefined();
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  it.each([
    [201, { code: 201 }],
    [204, null],
    [299, { code: 299 }],
  ])('accepts status %i', async (status, data) => {
    expect(await sendRequest({ method: 'GET', url: `${base}/status/${status}` })).toEqual({
      status,
      data,
    });
  });

  it.each([300, 302, 401, 404, 500])(
    'rejects status %i with its status and body',
    async (status) => {
      const error = await sendRequest({ method: 'GET', url: `${base}/status/${status}` }).catch(
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(HttpError);
      expect(error).toMatchObject({ status, data: { code: status } });
    },
  );

  it('rejects without status when nothing answers, and names no address', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const error = await sendRequest({ method: 'GET', url: `http://127.0.0.1:${port}/login/secret` })
      .then(() => undefined)
      .catch((e: unknown) => e as HttpError);
    expect(error).toBeInstanceOf(HttpError);
    expect(error?.status).toBeUndefined();
    expect(`${error?.message} ${error?.stack}`).not.toContain('secret');
  });

  it('rejects like no answer when the base address is missing', async () => {
    await expect(sendRequest({ method: 'GET', url: undefined })).rejects.toMatchObject({
      name: 'HttpError',
      status: undefined,
    });
  });

  it(
    'gives up after the receive time-out and drops the exchange',
    async () => {
      const closed = new Promise<void>((resolve) => (onNeverClosed = resolve));
      const error = await sendRequest({
        method: 'POST',
        url: `${base}/never`,
        receiveTimeoutMs: 50,
      }).catch((e: unknown) => e);

      expect(error).toBeInstanceOf(HttpError);
      expect(error).toMatchObject({
        name: 'HttpError',
        status: undefined,
        data: undefined,
        message: 'No answer: receive time-out',
      });
      await closed;
    },
    // A time-out that never fires fails here rather than at the suite's long limit.
    5000,
  );

  it('waits for a slow answer when no time-out is set', async () => {
    const answer = await sendRequest({ method: 'GET', url: `${base}/slow` });
    expect(answer).toEqual({ status: 200, data: { code: 200 } });
  });
});
