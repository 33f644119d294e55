import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import socketIO from 'socket.io';

/** An event a client emitted, with its arguments as they arrived. */
export interface ReceivedEvent {
  socketId: string;
  event: string;
  args: unknown[];
}

export interface TestSocketServer {
  /** "http://127.0.0.1:port". */
  readonly url: string;
  /** Every event clients emitted, in order. */
  readonly events: ReceivedEvent[];
  /** The request target of every websocket upgrade, e.g. "/socket.io/?EIO=3&transport=websocket". */
  readonly upgradeUrls: string[];
  /** Resolves with the `count`-th event named `event` (1 = the first ever received). */
  nextEvent(event: string, count?: number): Promise<ReceivedEvent>;
  /** Emits `event` with `args` to every connected client. */
  emitToAll(event: string, ...args: unknown[]): void;
  /** Cuts every TCP connection, as a network failure would; clients then reconnect. */
  dropConnections(): void;
  /** How many clients are connected now. */
  connectedCount(): number;
  stop(): Promise<void>;
}

/**
 * A bare socket.io 2.x server on 127.0.0.1 (websocket only), the generation the app speaks,
 * serving `namespace` (default "/").
 */
export async function startSocketServer({ namespace = '/' } = {}): Promise<TestSocketServer> {
  const http: Server = createServer();
  const upgradeUrls: string[] = [];
  http.on('upgrade', (request: { url?: string }) => upgradeUrls.push(request.url ?? ''));
  const tcp = new Set<Socket>();
  http.on('connection', (socket: Socket) => {
    tcp.add(socket);
    socket.once('close', () => tcp.delete(socket));
  });
  const io = socketIO(http, { path: '/socket.io', transports: ['websocket'], serveClient: false });
  const events: ReceivedEvent[] = [];
  const waiting: { event: string; count: number; resolve: (e: ReceivedEvent) => void }[] = [];

  const settleWaiting = () => {
    for (const wait of [...waiting]) {
      const matching = events.filter((received) => received.event === wait.event);
      const found = matching[wait.count - 1];
      if (found !== undefined) {
        waiting.splice(waiting.indexOf(wait), 1);
        wait.resolve(found);
      }
    }
  };

  const nsp = io.of(namespace);
  nsp.on('connection', (socket) => {
    socket.use((packet, next) => {
      const [event, ...args] = packet as unknown[];
      events.push({ socketId: socket.id, event: String(event), args });
      settleWaiting();
      next();
    });
  });

  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    events,
    upgradeUrls,
    nextEvent(event, count = 1) {
      return new Promise((resolve) => {
        waiting.push({ event, count, resolve });
        settleWaiting();
      });
    },
    emitToAll(event, ...args) {
      nsp.emit(event, ...args);
    },
    dropConnections() {
      for (const socket of tcp) socket.destroy();
    },
    connectedCount() {
      return Object.keys(nsp.connected).length;
    },
    stop() {
      return new Promise((resolve) => {
        for (const socket of tcp) socket.destroy();
        io.close(() => resolve());
      });
    },
  };
}

/** A port on 127.0.0.1 where nothing listens (it was free a moment ago). */
export async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}
