import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJsonBody, sendJson } from './http_json';
import { describeError, type DevServerLog } from './log';
import {
  matchRoute,
  splitTarget,
  type Authorize,
  type DevServerContext,
  type Route,
  type RouteResponse,
} from './router';

export interface RequestHandlerOptions {
  routes: readonly Route[];
  authorize: Authorize;
  context: () => DevServerContext;
  log: DevServerLog;
}

function checkedResponse(result: RouteResponse): RouteResponse {
  if (!Number.isInteger(result.status) || result.status < 200 || result.status > 599) {
    throw new Error(`handler answered with status ${String(result.status)}`);
  }
  JSON.stringify(result.body); // fails here, not halfway through the answer
  return result;
}

async function answer(
  request: IncomingMessage,
  options: RequestHandlerOptions,
): Promise<RouteResponse & { headers?: Record<string, string>; label: string }> {
  const method = request.method ?? 'GET';
  const { path, query } = splitTarget(request.url ?? '/');
  const match = matchRoute(options.routes, method, path);
  if (match.kind === 'none') {
    return { status: 404, body: { error: 'not found' }, label: `${method} ${path}` };
  }
  if (match.kind === 'wrong-method') {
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
  const body = await readJsonBody(request);
  if (body.kind === 'too-large') {
    const headers = { connection: 'close' };
    return { status: 413, body: { error: 'body too large' }, headers, label };
  }
  if (body.kind === 'not-json') return { status: 400, body: { error: 'body is not JSON' }, label };

  const context = options.context();
  const account = match.route.auth
    ? options.authorize(request.headers.authorization, context)
    : null;
  if (match.route.auth && account === null) {
    return { status: 401, body: { error: 'unauthenticated' }, label };
  }
  try {
    const result = await match.route.handler({
      params: match.params,
      query,
      body: body.value,
      headers: request.headers,
      account,
      context,
    });
    return { ...checkedResponse(result), label };
  } catch (error) {
    options.log(`${label} failed: ${describeError(error)}`);
    return { status: 500, body: { error: 'internal error' }, label };
  }
}

/** The `request` listener of the HTTP server: routes, decodes and answers every request. */
export function createRequestHandler(
  options: RequestHandlerOptions,
): (request: IncomingMessage, response: ServerResponse) => void {
  return (request, response) => {
    answer(request, options)
      .then(({ status, body, headers, label }) => {
        options.log(`${label} ${status}`);
        sendJson(response, status, body, headers);
      })
      .catch((error: unknown) => {
        options.log(`request failed: ${describeError(error)}`);
        if (!response.headersSent) sendJson(response, 500, { error: 'internal error' });
        else response.destroy();
      });
  };
}
