import type { Server as HttpServer } from 'node:http';
import socketIO from 'socket.io';

import { describeError, type DevServerLog } from './log';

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

/** Puts a socket.io 2.x server (websocket transport only) on `httpServer`. */
export function attachSockets(httpServer: HttpServer, log: DevServerLog): DevSockets {
  const io = socketIO(httpServer, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    serveClient: false,
  });
  const listeners = new Set<AnnouncementListener>();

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
        // The callback is the HTTP server's close callback; an error there only means it was not listening.
        io.close(() => resolve());
      }),
  };
}
