/*
 * Tests the development server over real HTTP: its route table, request decoding, authorization,
 * error answers, shutdown, request recording and extra routes. Most groups start a server through
 * useDevServer and send requests with fetch, while the shutdown test starts its own because it has
 * to stop it. One group adds routes that echo, throw or answer nothing, which makes visible what
 * the server hands to a handler and what it does with the result.
 */
import { connect } from 'node:net';

import { JSON_CONTENT_TYPE, MAX_BODY_BYTES } from '../../dev-server/json_body';
import type { Route } from '../../dev-server/router';
import { ROUTES } from '../../dev-server/routes';
import {
  sampleAccount,
  standingToken,
  startTestDevServer,
  useDevServer,
} from '../support/dev_server';

/**
 * Reads the answer as text first, because parsing an empty body as JSON would throw. An empty body
 * becomes undefined, which lets a 204 be compared like the other answers; a body that is not JSON
 * rejects the promise.
 */
async function requestJson(
  url: string,
  init?: RequestInit,
): Promise<{ status: number; type: string | null; body: unknown }> {
  const response = await fetch(url, init);
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: text === '' ? undefined : JSON.parse(text),
  };
}

/**
 * Tells whether nothing listens on the port any more. It never rejects: a successful connection
 * gives false, and so does any error other than a refused connection, so only a real refusal
 * counts as closed.
 */
function refusesConnections(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'ECONNREFUSED'));
  });
}

describe('the route table', () => {
  const dev = useDevServer();

  it('answers GET /health with {"status": "ok"} as JSON', async () => {
    await expect(requestJson(`${dev.url}/health`)).resolves.toEqual({
      status: 200,
      type: JSON_CONTENT_TYPE,
      body: { status: 'ok' },
    });
  });

  it.each([
    ['an unknown path', 'GET', '/api/app/nothing-here', 404],
    ['a path that only differs by a trailing "/"', 'GET', '/health/', 404],
    ['a known path with another method', 'DELETE', '/health', 405],
  ])('answers %s with a JSON error', async (_case, method, path, status) => {
    const answer = await requestJson(`${dev.url}${path}`, { method });
    expect(answer.status).toBe(status);
    expect(answer.type).toBe(JSON_CONTENT_TYPE);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});

describe('routing, decoding and the auth hook', () => {
  const customer = sampleAccount('customer');
  const customerToken = standingToken('customer');
  // Collects what the server logs across the whole group, so tests look for a line in it and do
  // not compare the full list.
  const lines: string[] = [];
  const testRoutes: Route[] = [
    ...ROUTES,
    {
      method: 'POST',
      path: '/echo/:id/items/:name',
      auth: false,
      // Sends back what the handler received. A missing body is reported as 'none', since an
      // undefined value would simply vanish from the JSON answer.
      handler: ({ params, query, body, account, path, origin }) => ({
        status: 201,
        body: { params, query, body: body ?? 'none', account, path, origin },
      }),
    },
    {
      method: 'GET',
      path: '/private',
      auth: true,
      handler: ({ account }) => ({ status: 200, body: { username: account?.username } }),
    },
    {
      method: 'GET',
      path: '/staff',
      auth: true,
      admin: true,
      handler: () => ({ status: 200, body: {} }),
    },
    {
      method: 'GET',
      path: '/broken',
      auth: false,
      // Throws synchronously, before any promise exists, to reach the server's own error handling.
      handler: () => {
        throw new Error('handler exploded');
      },
    },
    { method: 'GET', path: '/empty', auth: false, handler: () => ({ status: 204 }) },
  ];
  const dev = useDevServer({ routes: testRoutes, log: (line) => lines.push(line) });

  it('hands the handler decoded params, the query and the JSON body', async () => {
    // Covers several decoding rules at once. The name segment is split off before it is decoded,
    // so %2F turns into a slash inside the value and does not start another segment. Of the two
    // values for a the last wins, and b without a value becomes an empty string. The path itself
    // is expected back undecoded and without the query.
    const answer = await requestJson(`${dev.url}/echo/42/items/caf%C3%A9%2Fx?a=1&a=2&b`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ password: 'x', nested: [1, null] }),
    });
    expect(answer).toEqual({
      status: 201,
      type: JSON_CONTENT_TYPE,
      body: {
        params: { id: '42', name: 'café/x' },
        query: { a: '2', b: '' },
        body: { password: 'x', nested: [1, null] },
        account: null,
        path: '/echo/42/items/caf%C3%A9%2Fx',
        origin: dev.url,
      },
    });
  });

  it('gives the handler no body when the request has none', async () => {
    const answer = await requestJson(`${dev.url}/echo/1/items/a`, { method: 'POST' });
    expect(answer.body).toMatchObject({ body: 'none' });
  });

  it.each([
    ['malformed JSON', '{"username": "a",'],
    ['a form body', 'username=a&password=b'],
  ])('answers a body of %s with 400 JSON', async (_case, body) => {
    const answer = await requestJson(`${dev.url}/echo/1/items/a`, { method: 'POST', body });
    expect(answer).toEqual({
      status: 400,
      type: JSON_CONTENT_TYPE,
      body: { error: expect.any(String) },
    });
  });

  it('refuses a body above the size limit with 413', async () => {
    // The filler alone is as long as the limit, so the 13 characters of JSON around it put the
    // body just over.
    const body = JSON.stringify({ filler: 'x'.repeat(MAX_BODY_BYTES) });
    const answer = await requestJson(`${dev.url}/echo/1/items/a`, { method: 'POST', body });
    expect(answer.status).toBe(413);
  });

  it('answers 500 JSON when a handler throws, and logs the route and the error', async () => {
    const answer = await requestJson(`${dev.url}/broken`);
    expect(answer).toEqual({
      status: 500,
      type: JSON_CONTENT_TYPE,
      body: { error: 'internal error' },
    });
    // The error text goes to the log, while the client only sees the general message.
    expect(lines).toContain('GET /broken failed: handler exploded');
  });

  it('sends no body for a handler that gives none', async () => {
    await expect(requestJson(`${dev.url}/empty`)).resolves.toEqual({
      status: 204,
      type: null,
      body: undefined,
    });
  });

  it.each([
    { label: 'no authorization header', authorization: undefined, status: 401 },
    { label: 'an unknown token', authorization: 'not-a-token', status: 401 },
    {
      label: 'the token behind a scheme word',
      authorization: `Bearer ${customerToken}`,
      status: 401,
    },
    { label: 'the bare API token', authorization: customerToken, status: 200 },
  ])('an auth route given $label answers $status', async ({ authorization, status }) => {
    // Leaves the header out entirely when there is no token, which is a different request from one
    // with an empty header.
    const headers: Record<string, string> = authorization ? { authorization } : {};
    const answer = await requestJson(`${dev.url}/private`, { headers });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toEqual({ username: customer.username });
  });

  it.each([
    { role: 'customer', status: 403 },
    { role: 'admin', status: 200 },
  ] as const)('an administration route answers $status to the $role', async ({ role, status }) => {
    // The customer's token is valid, so 403 shows that the role is checked apart from the login;
    // the same token would get 200 on a route without the admin flag.
    const answer = await requestJson(`${dev.url}/staff`, {
      headers: { authorization: standingToken(role) },
    });
    expect(answer.status).toBe(status);
  });

  it('logs route patterns, never the path with its segments', async () => {
    await requestJson(`${dev.url}/echo/secret-segment/items/a`, { method: 'POST' });
    expect(lines).toContain('POST /echo/:id/items/:name 201');
    // Joins all lines collected so far, so the segment may not turn up in any of them, whichever
    // request caused it.
    expect(lines.join('\n')).not.toContain('secret-segment');
  });
});

describe('stop', () => {
  it('closes the port even with a kept-alive connection open, and can be called again', async () => {
    const server = await startTestDevServer();
    const answer = await fetch(`${server.url}/health`, { headers: { connection: 'keep-alive' } });
    // Reading the answer to its end leaves the connection idle but open, the state in which a
    // plain server close could keep waiting.
    await answer.text();

    // The two calls overlap, so the second arrives while the first is still closing; the call
    // further down comes after everything has ended.
    await Promise.all([server.stop(), server.stop()]);

    await expect(refusesConnections(server.port)).resolves.toBe(true);
    await expect(server.stop()).resolves.toBeUndefined();
  });
});

describe('the request recorder', () => {
  const dev = useDevServer();

  // The first test compares the list as a whole, so requests from before it must be gone.
  beforeEach(() => dev.server.requests.clear());

  it('keeps every request in order with its raw URL, headers and body text, unknown paths too', async () => {
    // The uneven spaces and the non-ASCII letter would show if the recorder stored a re-serialized
    // or wrongly decoded body.
    const body = '{"b": 1,  "a": "ç"}';
    await fetch(`${dev.url}/health?x=%20y&9`, { headers: { authorization: 'tok' } });
    await fetch(`${dev.url}/no/such/path`, { method: 'POST', body });

    const [first, second, ...rest] = dev.server.requests.list;
    // Nothing may follow the two requests, so each one was recorded exactly once.
    expect(rest).toEqual([]);
    expect(first).toMatchObject({ method: 'GET', url: '/health?x=%20y&9', body: '' });
    expect(first?.headers.authorization).toBe('tok');
    expect(second).toMatchObject({ method: 'POST', url: '/no/such/path', body });
    expect(dev.server.requests.last()).toEqual(second);
  });

  it('forgets everything on clear', async () => {
    await fetch(`${dev.url}/health`);
    dev.server.requests.clear();
    expect(dev.server.requests.list).toEqual([]);
  });
});

describe('extra routes', () => {
  // Has the method and path of a standard route, so it must win over that one for the request to
  // stay unanswered.
  const hanging: Route = {
    method: 'GET',
    path: '/api/app/carros',
    auth: false,
    // A promise that never settles keeps the request open until the client gives up.
    handler: () => new Promise(() => undefined),
  };
  const dev = useDevServer({
    extraRoutes: [
      hanging,
      { method: 'GET', path: '/extra', auth: false, handler: () => ({ status: 202, body: {} }) },
    ],
  });

  it('adds a route and still serves the standard ones', async () => {
    await expect(requestJson(`${dev.url}/extra`)).resolves.toMatchObject({ status: 202 });
    await expect(requestJson(`${dev.url}/health`)).resolves.toMatchObject({ status: 200 });
  });

  it('stands in for a standard route, here with an answer that never comes', async () => {
    dev.server.requests.clear();
    const abort = new AbortController();
    const pending = fetch(`${dev.url}/api/app/carros`, { signal: abort.signal });
    // Aborting before the request has arrived would leave nothing to check, so the test first
    // waits for the recorder to see it. The clear above makes the count start at zero.
    await dev.server.requests.waitFor(1);
    expect(dev.server.requests.last()?.url).toBe('/api/app/carros');
    abort.abort();
    // Without the abort this promise would stay pending and the test would run into its timeout.
    await expect(pending).rejects.toThrow();
  });
});
