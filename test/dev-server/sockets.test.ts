/*
 * Connects real socket.io clients to the dev server and checks what the server records of their
 * events, that it refuses polling, that a stop cuts them off, and how it logs oversized values.
 * `connectClient` settles on the first connect or error, and listeners are set before the action
 * that triggers them, so no event is missed.
 */
import io from 'socket.io-client';

import type { Announcement } from '../../dev-server/sockets';
import { startTestDevServer, useDevServer } from '../support/dev_server';

function connectClient(url: string): Promise<SocketIOClient.Socket> {
  // Without reconnection a failed attempt is final, which lets the promise reject; `forceNew`
  // keeps clients from sharing one connection.
  const client = io(url, {
    path: '/socket.io',
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
  return new Promise((resolve, reject) => {
    client.once('connect', () => resolve(client));
    client.once('connect_error', (error: Error) => {
      client.close();
      reject(error);
    });
  });
}

describe('the socket.io server', () => {
  const dev = useDevServer();
  const clients: SocketIOClient.Socket[] = [];

  afterEach(() => {
    for (const client of clients.splice(0)) client.close();
  });

  it('accepts a websocket client and sees the arguments of the events it emits', async () => {
    const client = await connectClient(dev.url);
    clients.push(client);
    const seen = new Promise<Announcement>((resolve) => {
      const stop = dev.server.context.sockets.onAnnouncement((announcement) => {
        // Unsubscribes at the first announcement, so later ones do not reach this listener.
        stop();
        resolve(announcement);
      });
    });

    client.emit('app', 1001, 1718049600);

    await expect(seen).resolves.toEqual({
      socketId: client.id,
      event: 'app',
      args: [1001, 1718049600],
    });
  });

  it('offers no polling transport', async () => {
    const answer = await fetch(`${dev.url}/socket.io/?EIO=3&transport=polling`);
    await answer.text();
    expect(answer.status).toBe(400);
  });
});

it('stop disconnects socket clients and closes the server', async () => {
  const server = await startTestDevServer();
  const client = await connectClient(server.url);
  const disconnected = new Promise<void>((resolve) => client.once('disconnect', () => resolve()));

  await server.stop();

  await disconnected;
  client.close();
  // A refused connection shows that the port is closed, not merely that the old client was
  // dropped.
  await expect(connectClient(server.url)).rejects.toBeDefined();
});

describe('the log lines of what clients send', () => {
  const lines: string[] = [];
  const dev = useDevServer({ log: (line) => lines.push(line) });

  /** The first line that holds `fragment`, once the server has written it. */
  async function lineWith(fragment: string): Promise<string> {
    // Looks again every 10 ms without a limit of its own; a line that never comes ends in the
    // test's timeout.
    for (;;) {
      const line = lines.find((candidate) => candidate.includes(fragment));
      if (line !== undefined) return line;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  it.each([
    ['an announcement', 'note', 'announced note'],
    ['a followed vehicle', 'app', '"app" names no sample vehicle'],
    ['a followed login', 'login-app', '"login-app" names no sample login'],
  ])('cut a long value of %s', async (_, event, fragment) => {
    // Emptied in place, because the server's log function keeps pushing to this same array.
    lines.length = 0;
    const client = await connectClient(dev.url);

    client.emit(event, 'x'.repeat(900_000));
    const line = await lineWith(fragment);
    client.close();

    expect(line.length).toBeLessThan(1000);
    // Accepts counts from 900000 to 900009, leaving room for a few characters around the 900,000
    // sent, such as quotes.
    expect(line).toMatch(/… \(90000\d characters\)/);
  });
});
