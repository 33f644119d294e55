/*
 * Turns a table of route descriptions into Fastify routes. A request to a protected route first
 * passes the auth step, which remembers its login; the handler then receives a plain request
 * object and returns a plain response, which is checked before it is sent. Handlers therefore
 * never touch Fastify's reply. Failures outside a handler go through the error handler, so they
 * too get a JSON body.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { invalidBody } from './body_schema';
import { describeError, type DevServerLog } from './log';
import type { Login } from './logins';
import type {
  Authorize,
  DevServerContext,
  HttpMethod,
  Route,
  RouteRequest,
  RouteResponse,
} from './router';
import { isAdministrator } from './sample_data';

export interface RouteTableOptions {
  routes: readonly Route[];
  authorize: Authorize;
  context: DevServerContext;
  log: DevServerLog;
}

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Carries the login from the auth step to the handler. Weak keys let an entry go together with its
 * request, so nothing has to delete it.
 */
const logins = new WeakMap<FastifyRequest, Login>();

function send(
  reply: FastifyReply,
  { status, body, contentType, headers }: RouteResponse,
): FastifyReply {
  reply.code(status);
  if (contentType !== undefined) reply.type(contentType);
  if (headers !== undefined) reply.headers(headers);
  return body === undefined ? reply.send() : reply.send(body);
}

function checkedResponse(result: RouteResponse): RouteResponse {
  if (!Number.isInteger(result.status) || result.status < 200 || result.status > 599) {
    throw new Error(`handler answered with status ${String(result.status)}`);
  }
  // The text is thrown away; only the attempt matters. A body with a cycle or a BigInt throws
  // here, inside the handler's try, and becomes a logged 500. A result with its own content type,
  // such as an image, skips this test.
  if (result.contentType === undefined) JSON.stringify(result.body); // fails here, not halfway
  return result;
}

/** The route's auth step: 401 without the token of a live login, 403 for a non-administrator. */
function authStep(route: Route, { authorize, context }: RouteTableOptions) {
  // Runs as preValidation, after the body is parsed but before its schema is checked: a caller
  // without a login gets 401 rather than a list of body errors, while broken JSON still gets 400.
  // Returning the sent reply stops Fastify from going on to the handler.
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const login = authorize(request.headers.authorization, context);
    if (login === null) return send(reply, { status: 401, body: { error: 'unauthenticated' } });
    if (route.admin && !isAdministrator(login.account)) {
      return send(reply, { status: 403, body: { error: 'forbidden' } });
    }
    logins.set(request, login);
  };
}

function routeRequest(request: FastifyRequest, context: DevServerContext): RouteRequest {
  // Null on a route without auth, even if the caller sent a token, because only the auth step
  // fills the map.
  const login = logins.get(request) ?? null;
  return {
    path: request.url.split('?')[0] ?? '/',
    origin: `http://${request.headers.host ?? ''}`,
    params: { ...(request.params as Record<string, string>) },
    query: { ...(request.query as Record<string, string>) },
    body: request.body,
    headers: request.headers,
    login,
    account: login?.account ?? null,
    context,
  };
}

function addRoute(app: FastifyInstance, route: Route, options: RouteTableOptions): void {
  const label = `${route.method} ${route.path}`;
  app.route({
    method: route.method,
    url: route.path,
    schema: route.body === undefined ? undefined : { body: route.body },
    preValidation: route.auth ? authStep(route, options) : undefined,
    handler: async (request, reply) => {
      let result: RouteResponse;
      try {
        result = checkedResponse(await route.handler(routeRequest(request, options.context)));
      } catch (error) {
        // The cause goes to the log only; the client sees the same fixed text whatever was thrown.
        options.log(`${label} failed: ${describeError(error)}`);
        result = { status: 500, body: { error: 'internal error' } };
      }
      return send(reply, result);
    },
  });
}

/** A known path asked with another method: 405, naming the methods it has. */
function addWrongMethods(app: FastifyInstance, routes: readonly Route[]): void {
  const methodsByPath = new Map<string, HttpMethod[]>();
  for (const route of routes) {
    // Routes sharing a path are grouped first, so one refusal route covers them. With GET and PUT
    // on a path, the allow header reads "GET, PUT" and POST, PATCH, DELETE and HEAD get 405.
    methodsByPath.set(route.path, [...(methodsByPath.get(route.path) ?? []), route.method]);
  }
  for (const [path, allowed] of methodsByPath) {
    const others = METHODS.filter((method) => !allowed.includes(method));
    if (others.length === 0) continue;
    app.route({
      method: [...others, 'HEAD'],
      url: path,
      handler: async (_request, reply) =>
        send(reply.header('allow', allowed.join(', ')), {
          status: 405,
          body: { error: 'method not allowed' },
        }),
    });
  }
}

/** The 4xx answers of Fastify's own steps (body reading, schema check) in the stand-in's words. */
function answerError(error: FastifyError, options: RouteTableOptions, request: FastifyRequest) {
  // Order matters: a schema failure also carries status 400, so it must be caught before the
  // general 400 case, which would call a well-formed body "not JSON".
  if (error.validation !== undefined) return invalidBody(error.validation);
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    return { status: 413, body: { error: 'body too large' } };
  }
  if (error.statusCode === 400) return { status: 400, body: { error: 'body is not JSON' } };
  options.log(`${request.method} ${request.url.split('?')[0]} failed: ${describeError(error)}`);
  return { status: 500, body: { error: 'internal error' } };
}

/**
 * Puts the route table on `app`: each route with its body schema and its auth step, 405 for
 * the other methods of a known path, and JSON answers for unknown paths and refused requests.
 */
export function registerRoutes(app: FastifyInstance, options: RouteTableOptions): void {
  for (const route of options.routes) addRoute(app, route, options);
  addWrongMethods(app, options.routes);
  app.setNotFoundHandler(async (_request, reply) =>
    send(reply, { status: 404, body: { error: 'not found' } }),
  );
  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    const answer = answerError(error, options, request);
    // The rest of an oversized body may still be arriving, so the connection is not kept for
    // another request.
    if (answer.status === 413) reply.header('connection', 'close');
    return send(reply, answer);
  });
}

/** `extra` routes, then those of `standard` that no extra route stands in for. */
export function routeTable(standard: readonly Route[], extra: readonly Route[] = []): Route[] {
  // Routes match by exact text, "GET /logo/:uuid" for example, so an extra route must spell its
  // parameter names like the standard one to replace it. Fastify refuses to register the same
  // method and path twice.
  const taken = new Set(extra.map((route) => `${route.method} ${route.path}`));
  return [...extra, ...standard.filter((route) => !taken.has(`${route.method} ${route.path}`))];
}
