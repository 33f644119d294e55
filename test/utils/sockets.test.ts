/*
 * Checks the sockets that Sockets.createInstance hands out against one test server that lives for
 * the whole file. Its list of upgrades grows from test to test, so the exact counts in the first
 * test need that test to run before any other connection. The sockets each test makes are kept in
 * a shared list and closed after it.
 */
import { dotEnv } from '../../src/utils/dotenv';
import { Sockets } from '../../src/utils/sockets';
import { startSocketServer, type TestSocketServer } from '../support/socket_server';

// The portal address has a path: it is the namespace, while the socket path stays "/socket.io".
let server: TestSocketServer;
const sockets: SocketIOClient.Socket[] = [];

beforeAll(async () => {
  server = await startSocketServer({ namespace: '/rastreio' });
  // The address contains server.url, so the configuration can be loaded only once the server is
  // up.
  await dotEnv.load(async () => `PORTAL_API=${server.url}/rastreio`);
});

afterEach(() => {
  // splice(0) empties the list as it returns the sockets, so the next cleanup does not meet them
  // again.
  for (const socket of sockets.splice(0)) socket.close();
});

afterAll(() => server.stop());

function created(): SocketIOClient.Socket {
  const socket = Sockets.createInstance();
  sockets.push(socket);
  return socket;
}

/**
 * Never rejects: a socket that cannot connect leaves the promise pending until the test times out.
 */
function connected(socket: SocketIOClient.Socket): Promise<void> {
  return new Promise((resolve) => socket.once('connect', () => resolve()));
}

it('connects only when asked, over a websocket of its own, to the namespace of the address', async () => {
  const first = created();
  const second = created();

  const secondUp = connected(second.open());
  await secondUp;

  // An upgrade that followed polling would carry a sid in its query, so the exact match also shows
  // that websocket came first.
  expect(server.upgradeUrls).toEqual(['/socket.io/?EIO=3&transport=websocket']);
  expect(second.nsp).toBe('/rastreio');
  expect(first.connected).toBe(false);

  await connected(first.open());
  expect(server.upgradeUrls).toHaveLength(2);
  expect(server.connectedCount()).toBe(2);
});

it('keeps the client defaults the back end expects for reconnection', () => {
  const manager = created().io as SocketIOClient.Manager & {
    reconnectionDelay(): number;
    reconnectionDelayMax(): number;
    randomizationFactor(): number;
    reconnectionAttempts(): number;
    timeout(): number;
    reconnection(): boolean;
  };

  expect({
    reconnection: manager.reconnection(),
    attempts: manager.reconnectionAttempts(),
    delay: manager.reconnectionDelay(),
    delayMax: manager.reconnectionDelayMax(),
    randomization: manager.randomizationFactor(),
    timeout: manager.timeout(),
  }).toEqual({
    reconnection: true,
    attempts: Infinity,
    delay: 1000,
    delayMax: 5000,
    randomization: 0.5,
    timeout: 20000,
  });
});
