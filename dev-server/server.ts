import { createServer } from 'node:http';
import type { Socket } from 'node:net';

import { createCorsServer } from './cors';
import { silentLog, type DevServerLog } from './log';
import { LoginStore } from './logins';
import { createRequestHandler } from './request_handler';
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
  /** Routes tried before `routes`, so a test can add one or stand in for a standard one. */
  extraRoutes?: readonly Route[];
  /** Default: the live login whose API token is the whole "authorization" header. */
  authorize?: Authorize;
  /** Folder of accounts.json and vehicles.json; default dev-server/data. */
  dataDir?: string;
  /** Default: nothing is written. */
  log?: DevServerLog;
}

export interface RunningDevServer {
  /** e.g. "http://127.0.0.1:8080", without a trailing "/". */
  url: string;
  host: string;
  port: number;
  /** The sample data, the sockets and the logins (with the test hooks of `LoginStore`). */
  context: DevServerContext;
  /** Every request received, in order, with its raw URL, headers and body text. */
  requests: RequestRecorder;
  /** Closes socket.io, the HTTP server and every open connection; later calls wait for the first. */
  stop(): Promise<void>;
}

const tokenAuthorize: Authorize = (authorization, context) =>
  context.logins.liveByToken(authorization);

function listen(
  server: ReturnType<typeof createServer>,
  port: number,
  host: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      if (address === null || typeof address === 'string') {
        reject(new Error('the server has no TCP address'));
      } else {
        resolve(address.port);
      }
    });
  });
}

function urlOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** Starts the stand-in back end: REST routes and socket.io on one HTTP server. */
export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? silentLog;
  const data = loadSampleData(options.dataDir);
  const requests = new RequestRecorder();
  let ownOrigin = '';

  // socket.io wraps the request listeners present when it attaches, so the listener comes first
  // and reaches the context (which holds the sockets) only once a request arrives.
  let context: DevServerContext | undefined;
  const server = createCorsServer(
    createRequestHandler({
      routes: [...(options.extraRoutes ?? []), ...(options.routes ?? ROUTES)],
      authorize: options.authorize ?? tokenAuthorize,
      context: () => {
        if (context === undefined) throw new Error('the server is not ready');
        return context;
      },
      log,
      recorder: requests,
      ownOrigin: () => ownOrigin,
    }),
  );
  const connections = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    connections.add(socket);
    socket.once('close', () => connections.delete(socket));
  });
  const sockets = attachSockets(server, log, { data });
  context = { data, sockets, logins: new LoginStore(data) };

  let port: number;
  try {
    port = await listen(server, options.port ?? 0, host);
  } catch (error) {
    await sockets.close();
    throw error;
  }

  let stopped: Promise<void> | undefined;
  const stop = (): Promise<void> => {
    stopped ??= (async () => {
      const closed = sockets.close();
      for (const socket of connections) socket.destroy();
      await closed;
    })();
    return stopped;
  };

  ownOrigin = urlOf(host, port);
  return { url: ownOrigin, host, port, context, requests, stop };
}
