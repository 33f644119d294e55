/*
 * Exercises `sendRequest` over real HTTP: two servers on loopback ports answer by the path asked
 * for and record what reached them, so the tests can compare the outcome with what was really
 * sent. The servers start once and serve the whole suite, while the records are emptied before
 * each test. Tests of aborts and limits also wait for a hook that the server calls when the client
 * drops its connection. Some tests replace `globalThis.fetch` to imitate other platforms and must
 * put it back, since the tests after them need the real one.
 */
import { getEventListeners } from 'events';
import { createServer, IncomingMessage, Server, ServerResponse } from 'http';
import { AddressInfo } from 'net';

import {
  HttpError,
  MAX_REDIRECTS,
  REQUEST_TIMEOUT_MS,
  sendRequest,
} from '../../src/api/http_client';

/**
 * One request as the server received it. Node gives header names in lower case, so the tests look
 * up `content-type` and `authorization` in that form.
 */
type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let base: string;
let seen: Seen[];
/**
 * Called when the response to "/never" or "/trickle" closes. A test puts a promise's `resolve`
 * here; it stays set after that test, which does no harm because resolving a settled promise again
 * has no effect.
 */
let onNeverClosed = () => undefined as void;
/** Another origin, which a redirect may name; it records what reaches it. */
let elsewhere: Server;
/**
 * Differs from `base` in the port alone, which is enough to make it another origin.
 */
let elsewhereBase: string;
let elsewhereSeen: Seen[];

/**
 * Port 0 lets the system pick a free one, so the number can be read only once the server listens,
 * inside the callback.
 */
function listen(target: Server): Promise<string> {
  return new Promise((resolve) =>
    target.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(target.address() as AddressInfo).port}`),
    ),
  );
}

/**
 * `into` is a function because `beforeEach` replaces the arrays: an array passed directly would be
 * the one, or the undefined, of the moment the server was made.
 */
function recording(
  into: () => Seen[],
  answer: (req: IncomingMessage, res: ServerResponse) => void,
) {
  return createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before answering, so a test that holds an answer also finds its request in the
      // record.
      into().push({ method: req.method, url: req.url, headers: req.headers, body });
      answer(req, res);
    });
  });
}

function reply(res: ServerResponse, status: number, body?: string) {
  res.writeHead(status, body === undefined ? {} : { 'content-type': 'application/json' });
  res.end(body);
}

/** "/redirect/307?to=/status/200" answers 307 with that location. */
function redirect(req: IncomingMessage, res: ServerResponse): boolean {
  // Undoes one layer of encoding per hop, which lets redirects nest:
  // "/redirect/302?to=%2Fredirect%2F307%3Fto%3D%252Fstatus%252F200" gives the location
  // "/redirect/307?to=%2Fstatus%2F200", itself an address for this function.
  const match = /^\/redirect\/(\d+)\?to=(.*)$/.exec(req.url ?? '');
  if (match === null) return false;
  res.writeHead(Number(match[1]), { location: decodeURIComponent(match[2] ?? '') });
  res.end('moved');
  return true;
}

/** Sends the answer a few bytes at a time, for ever, until the client goes away. */
function trickle(res: ServerResponse) {
  // Headers and the first byte go out at once, so the client already has a response when it gets
  // stuck on the body. A limit that covered just the wait for headers would not end this exchange.
  res.writeHead(200, { 'content-type': 'application/json' });
  res.write('[');
  const timer = setInterval(() => res.write('0,'), 10);
  // Without the clearing, the timer would go on firing after the client has left.
  res.on('close', () => {
    clearInterval(timer);
    onNeverClosed();
  });
}

beforeAll(async () => {
  server = recording(
    () => seen,
    (req, res) => {
      // The pattern is anchored at the start, so "/redirect/307?to=/status/200" does not count as
      // a status path. With no match, `status` is undefined and the last line of this handler
      // answers 200.
      const [, status] = /^\/status\/(\d+)/.exec(req.url ?? '') ?? [];
      // True means the answer has been sent; going on would write a second one to the same
      // response.
      if (redirect(req, res)) return;
      if (req.url === '/trickle') return trickle(res);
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
      const [, textStatus] = /^\/text\/(\d+)/.exec(req.url ?? '') ?? [];
      if (textStatus !== undefined) {
        res.writeHead(Number(textStatus), { 'content-type': 'text/plain' });
        return res.end('Not JSON: {');
      }
      reply(res, Number(status ?? 200), JSON.stringify({ code: Number(status ?? 200) }));
    },
  );
  base = await listen(server);
  // Answers with success and a token, so a client that wrongly took this answer would resolve, and
  // the tests that expect a failure would notice.
  elsewhere = recording(
    () => elsewhereSeen,
    (_req, res) => reply(res, 200, JSON.stringify({ api_token: 'from-elsewhere' })),
  );
  elsewhereBase = await listen(elsewhere);
});

beforeEach(() => {
  seen = [];
  elsewhereSeen = [];
});

afterAll(async () => {
  for (const target of [server, elsewhere]) {
    // `close` calls back once the open connections have ended; those that the client keeps alive
    // for reuse would hold it up.
    target.closeAllConnections();
    await new Promise((resolve) => target.close(resolve));
  }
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
    // Also proves that a request was recorded: the two checks below would pass on an empty `seen`,
    // because `seen[0]?.` gives undefined.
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

  // 300 and 302 come from "/status/..." here, hence without a location, and so are refused like
  // the error statuses.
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

  it.each([200, 500])(
    'gives the text of an answer %i that is not JSON as it came',
    async (status) => {
      // A 200 resolves and a 500 rejects; catching the error as a value lets one assertion read
      // `status` and `data` from either.
      const outcome = await sendRequest({ method: 'GET', url: `${base}/text/${status}` }).catch(
        (error: unknown) => error,
      );

      expect(outcome).toMatchObject({ status, data: 'Not JSON: {' });
    },
  );

  it.each([
    ['an answer', '/status/200'],
    ['a refused status', '/status/404'],
    ['a followed redirect', `/redirect/307?to=${encodeURIComponent('/status/200')}`],
  ])("leaves no listener on the caller's signal after %s", async (_, address) => {
    const caller = new AbortController();

    await sendRequest({ method: 'GET', url: `${base}${address}`, signal: caller.signal }).catch(
      () => undefined,
    );

    // A request that never left would leave no listener either, so the check below means something
    // only after this one.
    expect(seen.length).toBeGreaterThan(0);
    expect(getEventListeners(caller.signal, 'abort')).toEqual([]);
  });

  it('rejects without status when nothing answers, and names no address', async () => {
    // Takes a free port and gives it up again, which yields an address where nothing listens and
    // the connection is refused.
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

  it('rejects like no answer when the base address is missing, and sends nothing', async () => {
    const platformFetch = globalThis.fetch;
    // A browser would send a request for the address "undefined" under the page's own.
    const sent = jest.fn(platformFetch);
    globalThis.fetch = sent;
    try {
      await expect(sendRequest({ method: 'GET', url: undefined })).rejects.toMatchObject({
        name: 'HttpError',
        status: undefined,
      });
    } finally {
      globalThis.fetch = platformFetch;
    }
    expect(sent).not.toHaveBeenCalled();
  });

  it('waits for a slow answer within the limit', async () => {
    const answer = await sendRequest({ method: 'GET', url: `${base}/slow` });
    expect(answer).toEqual({ status: 200, data: { code: 200 } });
  });
});

/** The rejection of `sending`; fails the test when it resolves. */
async function failureOf(sending: Promise<unknown>): Promise<HttpError> {
  // A request that resolves becomes undefined here and then fails the `HttpError` check.
  const outcome = await sending.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(HttpError);
  return outcome as HttpError;
}

describe('the limit of an exchange', () => {
  it.each(['/never', '/trickle'])(
    'ends a request to %s as no answer and drops the connection',
    async (path) => {
      // The hook is set before sending, since the executor runs at once; the server's close event
      // cannot come too early to be seen.
      const closed = new Promise<void>((resolve) => (onNeverClosed = resolve));

      const error = await failureOf(
        sendRequest({ method: 'POST', url: `${base}${path}`, timeoutMs: 100 }),
      );

      expect(error).toMatchObject({ status: undefined, data: undefined });
      expect(error.message).toBe('No answer: time-out');
      // Passes only when the server sees the connection end: rejecting the promise while the
      // exchange stays open is not enough.
      await closed;
    },
    // A limit that never fires fails here rather than at the suite's long limit.
    5000,
  );

  describe('without a limit of its own', () => {
    beforeEach(() => {
      // The exchange still runs over a real socket, so the functions that Node's input and output
      // and the waiting loop below depend on stay real.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    afterEach(() => {
      jest.useRealTimers();
    });

    it('gives the request the usual limit', async () => {
      const closed = new Promise<void>((resolve) => (onNeverClosed = resolve));
      let settled = false;
      const sending = sendRequest({ method: 'GET', url: `${base}/never` });
      // Watches for settlement without an unhandled rejection; `sending` itself keeps its error
      // for `failureOf`.
      void sending.catch(() => undefined).finally(() => (settled = true));
      // The faked clock moves only after the request has reached the server, so the limit is
      // tested on an exchange in progress.
      while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));

      // Stops one millisecond short of the limit, then adds it, pinning the limit from both sides.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);

      expect((await failureOf(sending)).message).toBe('No answer: time-out');
      await closed;
    });
  });
});

describe('redirects', () => {
  const to = (address: string) => encodeURIComponent(address);

  it.each([307, 308, 302])(
    'sends nothing to another origin that a %i names, and fails with that status',
    async (status) => {
      const error = await failureOf(
        sendRequest({
          method: 'POST',
          url: `${base}/redirect/${status}?to=${to(`${elsewhereBase}/login`)}`,
          headers: { authorization: 'the-token' },
          body: { username: 'ana', password: 'secret' },
        }),
      );

      // The error carries the redirect's own status, not the 200 that the other server would have
      // given.
      expect(error.status).toBe(status);
      expect(elsewhereSeen).toEqual([]);
    },
  );

  it('follows a 307 within the origin with the same method, header and body', async () => {
    const answer = await sendRequest({
      method: 'POST',
      url: `${base}/redirect/307?to=${to('/status/201')}`,
      headers: { authorization: 'the-token' },
      body: { a: 1 },
    });

    expect(answer.status).toBe(201);
    // `seen[0]` is the request that was redirected; `seen[1]` is the one that followed it.
    expect(seen[1]).toMatchObject({
      method: 'POST',
      url: '/status/201',
      body: '{"a":1}',
      headers: { authorization: 'the-token' },
    });
  });

  it('follows a 303 within the origin as a GET without a body', async () => {
    await sendRequest({
      method: 'POST',
      url: `${base}/redirect/303?to=${to(`${base}/status/200`)}`,
      body: { a: 1 },
    });

    expect(seen[1]).toMatchObject({ method: 'GET', url: '/status/200', body: '' });
    expect(seen[1]?.headers['content-type']).toBeUndefined();
  });

  // Columns are the redirect's status, the method sent, the method expected after it and the body
  // expected. A 301 or 302 turns a POST into a GET but leaves PUT and DELETE alone, a 303 turns
  // even a PUT into a GET, and a 308 changes nothing.
  it.each([
    [301, 'POST', 'GET', ''],
    [302, 'POST', 'GET', ''],
    [303, 'PUT', 'GET', ''],
    [301, 'PUT', 'PUT', '{"a":1}'],
    [302, 'DELETE', 'DELETE', '{"a":1}'],
    [308, 'PUT', 'PUT', '{"a":1}'],
  ] as const)(
    'follows a %i to a %s within the origin as a %s with the body %j',
    async (status, method, followedAs, body) => {
      await sendRequest({
        method,
        url: `${base}/redirect/${status}?to=${to('/status/200')}`,
        headers: { authorization: 'the-token' },
        body: { a: 1 },
      });

      expect(seen).toHaveLength(2);
      expect(seen[1]).toMatchObject({ method: followedAs, url: '/status/200', body });
      expect(seen[1]?.headers.authorization).toBe('the-token');
      expect(seen[1]?.headers['content-type']).toBe(
        body === '' ? undefined : 'application/json; charset=utf-8',
      );
    },
  );

  it.each([
    ['without a location', '/status/302'],
    ['whose location is no address', `/redirect/302?to=${to('http://[')}`],
  ])('takes a redirect %s as the answer, and fails with its status', async (_, address) => {
    const error = await failureOf(sendRequest({ method: 'GET', url: `${base}${address}` }));

    expect(error.status).toBe(302);
    expect(seen).toHaveLength(1);
  });

  it('stops a chain of redirects within the origin and fails with its status', async () => {
    let address = '/status/200';
    // Wraps the address in one redirect more than the client may follow. Were the limit 2, there
    // would be three redirects: the first request and two followed ones make three records, the
    // third answer is still a 302, and "/status/200" is never reached.
    for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) address = `/redirect/302?to=${to(address)}`;

    const error = await failureOf(sendRequest({ method: 'GET', url: `${base}${address}` }));

    expect(error.status).toBe(302);
    expect(seen).toHaveLength(MAX_REDIRECTS + 1);
  });

  it('refuses the answer of another origin when the platform followed the redirect itself', async () => {
    const platformFetch = globalThis.fetch;
    // Stands for a platform fetch that follows redirects whatever it is asked.
    const following: typeof fetch = (input, init) =>
      platformFetch(input, { ...init, redirect: 'follow' });
    globalThis.fetch = following;
    try {
      const error = await failureOf(
        sendRequest({
          method: 'GET',
          url: `${base}/redirect/302?to=${to(`${elsewhereBase}/me`)}`,
        }),
      );
      // The platform has already visited the other origin here, so what is tested is that its
      // answer is dropped, status and data included.
      expect(error).toMatchObject({ status: undefined, data: undefined });
      expect(error.message).toBe('No answer: redirect to another origin refused');
    } finally {
      globalThis.fetch = platformFetch;
    }
  });
});

describe('the answer of a platform fetch', () => {
  const platformFetch = globalThis.fetch;
  // Restores the real fetch even when a test fails, so the tests here need no `finally` of their
  // own.
  afterEach(() => {
    globalThis.fetch = platformFetch;
  });
  const to = (address: string) => encodeURIComponent(address);

  it('is taken when the platform followed a redirect within the origin', async () => {
    globalThis.fetch = (input, init) => platformFetch(input, { ...init, redirect: 'follow' });

    const answer = await sendRequest({
      method: 'GET',
      url: `${base}/redirect/302?to=${to(`${base}/status/201`)}`,
    });

    expect(answer).toEqual({ status: 201, data: { code: 201 } });
  });

  it('is taken when it names no address, as some platforms give it', async () => {
    // A response built by hand has no address to compare with the one requested.
    globalThis.fetch = async () => new Response('{"code":200}', { status: 200 });

    expect(await sendRequest({ method: 'GET', url: `${base}/status/200` })).toEqual({
      status: 200,
      data: { code: 200 },
    });
  });

  it('is refused when a browser hides a redirect behind an opaque answer', async () => {
    // `type` is a read-only getter on `Response`, so it is overridden with a property on the
    // object. The status stays 200, so the refusal has to come from the type.
    globalThis.fetch = async () =>
      Object.defineProperty(new Response(null, { status: 200 }), 'type', {
        value: 'opaqueredirect',
      });

    const error = await failureOf(sendRequest({ method: 'GET', url: `${base}/status/200` }));

    expect(error.message).toBe('No answer: redirect to another origin refused');
  });
});

describe('a request whose signal aborts', () => {
  it('ends as no answer and drops the connection', async () => {
    const closed = new Promise<void>((resolve) => (onNeverClosed = resolve));
    const abort = new AbortController();
    const sending = sendRequest({ method: 'GET', url: `${base}/never`, signal: abort.signal });
    // Waits for the request to arrive, so that the abort hits an exchange in progress, unlike in
    // the next test.
    while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));

    abort.abort();

    expect((await failureOf(sending)).message).toBe('No answer: request aborted');
    await closed;
  });

  it('is not sent when its signal has already aborted', async () => {
    const abort = new AbortController();
    abort.abort();

    const error = await failureOf(
      sendRequest({ method: 'GET', url: `${base}/status/200`, signal: abort.signal }),
    );

    expect(error.message).toBe('No answer: request aborted');
    expect(seen).toEqual([]);
  });
});
