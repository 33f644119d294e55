import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { allowLoopbackPages } from './cors';
import { registerRoutes, routeTable } from './fastify_routes';
import { refuseForeignHosts } from './host_guard';
import { MAX_BODY_BYTES, readBodiesAsJson } from './json_body';
import { silentLog, type DevServerLog } from './log';
import { loginStoreKeptIn } from './login_file';
import { LoginStore } from './logins';
import { recordRequests } from './recording';
import { RequestRecorder } from './request_recorder';
import type { Authorize, DevServerContext, Route } from './router';
import { ROUTES } from './routes';
import { loadSampleData } from './sample_data';
import { attachSockets } from './sockets';

export interface DevServerOptions {
  /** 0 or none: a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default: the route table of routes.ts. */
  routes?: readonly Route[];
  /** Routes that stand in for the standard ones of the same method and path, or add to them. */
  extraRoutes?: readonly Route[];
  /** Default: the live login whose API token is the whole "authorization" header. */
  authorize?: Authorize;
  /** Folder of accounts.json and vehicles.json; default dev-server/data. */
  dataDir?: string;
  /** Default: nothing is written. */
  log?: DevServerLog;
  /** The file that keeps the logins across restarts; none: they last as long as the server. */
  loginsFile?: string;
}

export interface RunningDevServer {
  /** e.g. "http://127.0.0.1:8080", without a trailing "/". */
  url: string;
  host: string;
  port: number;
  /** The sample data, the sockets and the logins (with the test hooks of `LoginStore`). */
  context: DevServerContext;
  /** The latest requests received, in order, with their raw URL, headers and body text. */
  requests: RequestRecorder;
  /** Closes socket.io, the HTTP server and every open connection; later calls wait for the first. */
  stop(): Promise<void>;
}

const tokenAuthorize: Authorize = (authorization, context) =>
  context.logins.liveByToken(authorization);

function urlOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

function createApp(): FastifyInstance {
  return Fastify({
    bodyLimit: MAX_BODY_BYTES,
    // Closing the server also ends kept-alive connections instead of waiting for them.
    forceCloseConnections: true,
    exposeHeadRoutes: false,
    routerOptions: {
      // The back end reads a repeated key as its last value, and so does the app's paging.
      querystringParser: (text) => Object.fromEntries(new URLSearchParams(text)),
    },
    // A path whose escapes do not decode names no route.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      reply.code(404).send({ error: 'not found' });
    },
    // A body is checked as it came: "80" is no number, and nothing is filled in or removed.
    ajv: {
      customOptions: {
        coerceTypes: false,
        useDefaults: false,
        removeAdditional: false,
        allErrors: true,
      },
    },
  });
}

function logAnswers(app: FastifyInstance, log: DevServerLog): void {
  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    // The route's pattern, not the path: paths can carry tokens.
    const route = request.routeOptions.url ?? request.url.split('?')[0];
    log(`${request.method} ${route} ${reply.statusCode}`);
  });
}

/** Starts the stand-in back end: REST routes and socket.io on one HTTP server. */
export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? silentLog;
  const data = loadSampleData(options.dataDir);
  const requests = new RequestRecorder();

  const app = createApp();
  const sockets = attachSockets(app.server, log, { data });
  const logins =
    options.loginsFile === undefined
      ? new LoginStore(data)
      : loginStoreKeptIn(options.loginsFile, data, log);
  const context: DevServerContext = { data, sockets, logins };
  refuseForeignHosts(app);
  await allowLoopbackPages(app);
  readBodiesAsJson(app);
  recordRequests(app, requests);
  logAnswers(app, log);
  registerRoutes(app, {
    routes: routeTable(options.routes ?? ROUTES, options.extraRoutes),
    authorize: options.authorize ?? tokenAuthorize,
    context,
    log,
  });

  let stopped: Promise<void> | undefined;
  const stop = (): Promise<void> => {
    stopped ??= (async () => {
      await sockets.close();
      await app.close();
    })();
    return stopped;
  };

  try {
    await app.listen({ host, port: options.port ?? 0 });
  } catch (error) {
    await stop();
    throw error;
  }
  const address = app.server.address();
  if (address === null || typeof address === 'string') {
    await stop();
    throw new Error('the server has no TCP address');
  }
  return { url: urlOf(host, address.port), host, port: address.port, context, requests, stop };
}
