import type { IncomingMessage, Server as HttpServer } from 'node:http';
import socketIO from 'socket.io';

import { createLivePositions, type LivePositions } from './live_positions';
import { cutForLog, describeError, describeValue, type DevServerLog } from './log';
import { isLoopbackHost, isLoopbackOrigin } from './loopback';
import type { SampleData, VehicleJson } from './sample_data';

/** A named event a client sent, with its arguments as they came. */
export interface Announcement {
  socketId: string;
  event: string;
  args: unknown[];
}

export type AnnouncementListener = (announcement: Announcement) => void;

export interface DevSockets {
  readonly io: socketIO.Server;
  /**
   * The vehicle as its live positions give it now (the portal pages draw the same); undefined
   * for no sample vehicle, or a server without sample data.
   */
  livePosition(idVeiculo: number): VehicleJson | undefined;
  /** Calls `listener` for every event a client sends; returns the unsubscribe function. */
  onAnnouncement(listener: AnnouncementListener): () => void;
  /** Disconnects every client and stops socket.io; the HTTP server stays for its owner to close. */
  close(): Promise<void>;
}

export const SOCKET_PATH = '/socket.io';

/**
 * The REST side's rule for the socket's handshake, which no CORS protects: the Host must name
 * this machine, and a page may connect only when it is served from this machine. Phones and
 * Node clients send no Origin.
 */
export function isAllowedHandshake({ headers }: Pick<IncomingMessage, 'headers'>): boolean {
  return (
    isLoopbackHost(headers.host) &&
    (headers.origin === undefined || isLoopbackOrigin(headers.origin))
  );
}

export interface AttachSocketsOptions {
  /** The vehicles and logins whose live positions announced clients receive; none without. */
  data?: SampleData;
  /** Time between two positions of a followed vehicle. */
  positionIntervalMs?: number;
}

/**
 * Puts a socket.io 2.x server (websocket transport only) on `httpServer`. With `data`, a client
 * that announces "app" or "login-app" receives the live positions of what it follows.
 */
export function attachSockets(
  httpServer: HttpServer,
  log: DevServerLog,
  { data, positionIntervalMs }: AttachSocketsOptions = {},
): DevSockets {
  const io = socketIO(httpServer, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    serveClient: false,
    allowRequest: (request, callback) => {
      const allowed = isAllowedHandshake(request);
      if (!allowed) log(`socket handshake refused (host ${describeValue(request.headers.host)})`);
      callback(allowed ? null : 'Forbidden', allowed);
    },
  });
  const listeners = new Set<AnnouncementListener>();
  const live: LivePositions | undefined =
    data === undefined
      ? undefined
      : createLivePositions({ data, log, intervalMs: positionIntervalMs });

  io.on('connection', (socket) => {
    log(`socket ${socket.id} connected`);
    socket.use((packet, next) => {
      const [event, ...args] = packet as unknown[];
      const announcement = { socketId: socket.id, event: String(event), args };
      log(`socket ${socket.id} announced ${cutForLog(announcement.event)} ${describeValue(args)}`);
      for (const listener of listeners) {
        try {
          listener(announcement);
        } catch (error) {
          log(`announcement listener failed: ${describeError(error)}`);
        }
      }
      next();
    });
    socket.on('disconnect', (reason: string) =>
      log(`socket ${socket.id} disconnected (${reason})`),
    );
    live?.attach(socket);
  });

  return {
    io,
    livePosition: (idVeiculo) => live?.positionOf(idVeiculo),
    onAnnouncement(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: async () => {
      listeners.clear();
      live?.close();
      for (const socket of Object.values(io.of('/').connected)) socket.disconnect(true);
      // Engine.IO's own close ends every transport but leaves the HTTP server, which belongs to
      // whoever attached socket.io to it; the socket.io 2 typings omit it.
      (io.engine as unknown as { close(): void }).close();
    },
  };
}
