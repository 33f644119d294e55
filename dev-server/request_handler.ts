/*
 * Turns raw Node HTTP requests into answers through a route table. A request's body is read and
 * the request recorded before any routing, so refused and unknown requests are recorded too. The
 * checks then run in a fixed order (path, method, body, login, administrator), and the first that
 * fails decides the status; only after them does the route's handler run. The listener finally
 * logs the outcome and sends the JSON answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { decodeJsonBody, readRawBody, sendJson } from './http_json';
import { describeError, type DevServerLog } from './log';
import type { RequestRecorder } from './request_recorder';
import {
  matchRoute,
  splitTarget,
  type Authorize,
  type DevServerContext,
  type Route,
  type RouteResponse,
} from './router';
import { isAdministrator } from './sample_data';

/**
 * `context` and `ownOrigin` are functions, so their values are asked for while a request is
 * handled and not when the listener is created.
 */
export interface RequestHandlerOptions {
  routes: readonly Route[];
  authorize: Authorize;
  context: () => DevServerContext;
  log: DevServerLog;
  recorder: RequestRecorder;
  /** "http://host:port" of the server, for requests without a usable Host header. */
  ownOrigin: () => string;
}

/**
 * `label` names the request in the log and is not sent to the client.
 */
type Answer = RouteResponse & { headers?: Record<string, string>; label: string };

// A host name or an IPv4 or bracketed IPv6 address, with an optional port: nothing that could
// bend a page address built from it.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function originOf(host: string | undefined, ownOrigin: () => string): string {
  return host !== undefined && HOST_HEADER.test(host) ? `http://${host}` : ownOrigin();
}

/**
 * Throws on a status such as 199, 600 or 200.5. It is called inside the `try` of `answer`, so a
 * bad handler result becomes a logged 500.
 */
function checkedResponse(result: RouteResponse): RouteResponse {
  if (!Number.isInteger(result.status) || result.status < 200 || result.status > 599) {
    throw new Error(`handler answered with status ${String(result.status)}`);
  }
  // The text is thrown away; the call is made because a cyclic value or a BigInt makes it throw.
  JSON.stringify(result.body); // fails here, not halfway through the answer
  return result;
}

async function answer(
  request: IncomingMessage,
  raw: Buffer | null,
  options: RequestHandlerOptions,
): Promise<Answer> {
  const method = request.method ?? 'GET';
  const { path, query } = splitTarget(request.url ?? '/');
  const match = matchRoute(options.routes, method, path);
  if (match.kind === 'none') {
    return { status: 404, body: { error: 'not found' }, label: `${method} ${path}` };
  }
  if (match.kind === 'wrong-method') {
    // Names the methods that the path does accept.
    const headers = { allow: match.allowed.join(', ') };
    return {
      status: 405,
      body: { error: 'method not allowed' },
      headers,
      label: `${method} ${path}`,
    };
  }
  // The route's pattern, not the path: paths can carry tokens.
  const label = `${method} ${match.route.path}`;
  // The body is judged before the login, so a request with broken JSON gets 400 even when it
  // carries no token.
  const body = decodeJsonBody(raw);
  if (body.kind === 'too-large') {
    const headers = { connection: 'close' };
    return { status: 413, body: { error: 'body too large' }, headers, label };
  }
  if (body.kind === 'not-json') return { status: 400, body: { error: 'body is not JSON' }, label };

  const context = options.context();
  // On a route without `auth` the header is not looked at, and the handler sees a null login even
  // if a token was sent.
  const login = match.route.auth ? options.authorize(request.headers.authorization, context) : null;
  if (match.route.auth && login === null) {
    return { status: 401, body: { error: 'unauthenticated' }, label };
  }
  // A route marked `admin` but not `auth` has a null login here and so refuses every request with
  // 403.
  if (match.route.admin && (login === null || !isAdministrator(login.account))) {
    return { status: 403, body: { error: 'forbidden' }, label };
  }
  try {
    // The `await` has to stay inside the `try`: without it, a rejected promise from an async
    // handler would skip the `catch` below.
    const result = await match.route.handler({
      path,
      origin: originOf(request.headers.host, options.ownOrigin),
      params: match.params,
      query,
      body: body.value,
      headers: request.headers,
      login,
      account: login?.account ?? null,
      context,
    });
    return { ...checkedResponse(result), label };
  } catch (error) {
    // The cause goes to the log only; the client gets a fixed text.
    options.log(`${label} failed: ${describeError(error)}`);
    return { status: 500, body: { error: 'internal error' }, label };
  }
}

async function recordAndAnswer(
  request: IncomingMessage,
  options: RequestHandlerOptions,
): Promise<Answer> {
  const raw = await readRawBody(request);
  // Recorded before the answer is worked out, so a test can see a request whose handler is still
  // running. A null body means it was over the size limit, while "" means there was none.
  options.recorder.record({
    method: request.method ?? 'GET',
    url: request.url ?? '/',
    headers: { ...request.headers },
    body: raw === null ? null : raw.toString('utf8'),
  });
  return answer(request, raw, options);
}

/** The `request` listener of the HTTP server: records, routes, decodes and answers every request. */
export function createRequestHandler(
  options: RequestHandlerOptions,
): (request: IncomingMessage, response: ServerResponse) => void {
  return (request, response) => {
    // Node ignores what a listener returns, so the chain must end in its own `catch`, or a failure
    // would be an unhandled rejection.
    recordAndAnswer(request, options)
      .then(({ status, body, headers, label }) => {
        options.log(`${label} ${status}`);
        sendJson(response, status, body, headers);
      })
      .catch((error: unknown) => {
        options.log(`request failed: ${describeError(error)}`);
        // This also catches errors thrown by `sendJson` above. Once the headers are out the status
        // can no longer change, so the connection is cut instead of sending a second answer.
        if (!response.headersSent) sendJson(response, 500, { error: 'internal error' });
        else response.destroy();
      });
  };
}
