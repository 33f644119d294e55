/*
 * Checks which Host and Origin headers the server accepts, for ordinary requests and for socket.io
 * handshakes. The helpers work below fetch so that a test can set these headers freely or leave
 * Host out altogether. HTTP requests for a foreign host are answered with 403 before they are
 * recorded, and refused handshakes with 400. Loopback names pass whatever their letter case.
 */
import { request } from 'node:http';
import { connect } from 'node:net';

import { sampleAccount, standingToken, useDevServer } from '../support/dev_server';

type Answer = { status: number; body: string };

/** One request with exactly these headers (fetch would put in its own Host). */
function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers }, (response) => {
      let text = '';
      // Chunks are joined because a body may arrive in several pieces.
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** The status line of an HTTP/1.0 request sent without any Host header. */
function statusWithoutHost(port: number, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // HTTP/1.0 does not require a Host header, and writing to a plain socket keeps Node's HTTP
    // client from adding one.
    const socket = connect(port, '127.0.0.1', () => socket.write(`GET ${path} HTTP/1.0\r\n\r\n`));
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    // The answer is complete when the server closes the connection; the text before the first line
    // break is the status line.
    socket.on('end', () => resolve(text.split('\r\n')[0] ?? ''));
    socket.on('error', reject);
  });
}

/** The answer to a websocket handshake of socket.io: 101 when it is taken. */
function handshake(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(`${url}/socket.io/?EIO=3&transport=websocket`, {
      headers: {
        connection: 'Upgrade',
        upgrade: 'websocket',
        'sec-websocket-version': '13',
        'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
        ...headers,
      },
    });
    // Node emits "upgrade" when the server switches protocols. The socket then belongs to this
    // code, and left open it could hold up the server's shutdown.
    outgoing.on('upgrade', (response, socket) => {
      socket.destroy();
      resolve(response.statusCode ?? 0);
    });
    // A refused handshake arrives as an ordinary response, so exactly one of the two handlers
    // settles the promise.
    outgoing.on('response', (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Some of these resemble loopback names without being one: a loopback address or "localhost" used
 * as the first labels of a longer name, and the unspecified address. The last is not a valid host
 * at all.
 */
const FOREIGN_HOSTS = [
  'tracker.test:8080',
  'rebound.attacker.test',
  '127.0.0.1.nip.io:8080',
  'localhost.attacker.test',
  '0.0.0.0:8080',
  'bad host/with?path',
];

describe('the loopback-host rule', () => {
  const dev = useDevServer();
  const customerToken = standingToken('customer');
  const firstVehicle = () => sampleAccount('customer').carros[0]?.id_veiculo ?? 0;

  it.each(FOREIGN_HOSTS)(
    'refuses a request for the host %s before any route sees it',
    async (host) => {
      const before = dev.server.requests.list.length;
      // Serialises the vehicles anew on each call, so the text saved in `unchanged` can be
      // compared with the state after the requests.
      const outputs = () => JSON.stringify(dev.server.context.data.vehicles);
      const unchanged = outputs();

      const read = await send(`${dev.url}/api/app/carros`, 'GET', {
        host,
        authorization: customerToken,
      });
      // A valid token and an existing vehicle are used, so nothing but the host can be the reason
      // for the refusal, and a block that slipped through would alter the vehicle data.
      const block = await send(`${dev.url}/api/app/veiculos/${firstVehicle()}/block`, 'POST', {
        host,
        authorization: customerToken,
      });

      expect([read.status, block.status]).toEqual([403, 403]);
      expect(read.body).not.toContain('carros');
      expect(outputs()).toBe(unchanged);
      // An unchanged length shows that neither the read nor the block was recorded as a request.
      expect(dev.server.requests.list).toHaveLength(before);
    },
  );

  it('refuses a request without a Host header', async () => {
    await expect(statusWithoutHost(dev.server.port, '/health')).resolves.toMatch(/ 403 /);
  });

  // Covers upper case, another address of the 127 range and the bracketed IPv6 form, each with the
  // server's real port added.
  it.each(['127.0.0.1', 'localhost', 'LOCALHOST', '127.8.9.10', '[::1]'])(
    'answers a request for %s on any port',
    async (name) => {
      const answer = await send(`${dev.url}/api/app/carros`, 'GET', {
        host: `${name}:${dev.server.port}`,
        authorization: customerToken,
      });
      expect(answer.status).toBe(200);
    },
  );
});

describe('the socket origin rule', () => {
  const dev = useDevServer();
  // A function, because the port is read when a test runs and not while the tests are being
  // declared.
  const ownHost = () => `127.0.0.1:${dev.server.port}`;

  it.each([
    ['no origin (a phone or a Node client)', {}],
    ['a page on 127.0.0.1', { origin: 'http://127.0.0.1:8081' }],
    ['a page on localhost', { origin: 'http://localhost:19006' }],
  ])('takes the handshake of %s', async (_case, headers) => {
    await expect(handshake(dev.url, { host: ownHost(), ...headers })).resolves.toBe(101);
  });

  // The https loopback page is refused although its host would pass, so the scheme counts as well.
  it.each([
    'https://example.com',
    'http://127.0.0.1.example.com:8081',
    'http://localhost.attacker.test',
    'https://127.0.0.1:8081',
    'null',
  ])('refuses the handshake of a page on %s', async (origin) => {
    await expect(handshake(dev.url, { host: ownHost(), origin })).resolves.toBe(400);
  });

  // No origin is sent here, which the rule above accepts, so the 400 comes from the host alone.
  it.each(FOREIGN_HOSTS.slice(0, 3))('refuses a handshake for the host %s', async (host) => {
    await expect(handshake(dev.url, { host })).resolves.toBe(400);
  });
});
