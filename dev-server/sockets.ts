import type { Server as HttpServer } from 'node:http';
import socketIO from 'socket.io';

import { createLivePositions, type LivePositions } from './live_positions';
import { describeError, type DevServerLog } from './log';
import type { SampleData } from './sample_data';

/** A named event a client sent, with its arguments as they came. */
export interface Announcement {
  socketId: string;
  event: string;
  args: unknown[];
}

export type AnnouncementListener = (announcement: Announcement) => void;

export interface DevSockets {
  readonly io: socketIO.Server;
  /** Calls `listener` for every event a client sends; returns the unsubscribe function. */
  onAnnouncement(listener: AnnouncementListener): () => void;
  /** Disconnects every client and closes socket.io together with the HTTP server it is attached to. */
  close(): Promise<void>;
}

export const SOCKET_PATH = '/socket.io';

function describeArgs(args: unknown[]): string {
  try {
    return JSON.stringify(args);
  } catch {
    return `${args.length} argument(s)`;
  }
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
      log(`socket ${socket.id} announced ${announcement.event} ${describeArgs(args)}`);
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
    onAnnouncement(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: () =>
      new Promise((resolve) => {
        listeners.clear();
        live?.close();
        // The callback is the HTTP server's close callback; an error there only means it was not listening.
        io.close(() => resolve());
      }),
  };
}
