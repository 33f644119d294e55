/*
 * Runs two local HTTP servers and checks that a sign-in which one of them redirects to the other
 * ends in a typed error, with nothing reaching the second. The status of the redirect sits in a
 * shared variable that each case sets before it signs in, and the record of the second server is
 * emptied before each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpError } from '../../src/api/http_client';
import { Users } from '../../src/api/users';
import { dotEnv } from '../../src/utils/dotenv';

// A portal that sends the sign-in on to another host, and that host, which records what
// reaches it.
let portal: Server;
let elsewhere: Server;
let reachedElsewhere: string[];
let redirectStatus = 307;

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

function bodyOf(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => resolve(body));
  });
}

beforeAll(async () => {
  elsewhere = createServer(async (request, response) => {
    reachedElsewhere.push(`${request.method} ${request.url} ${await bodyOf(request)}`);
    response.end('{}');
  });
  const elsewhereUrl = await listen(elsewhere);
  portal = createServer(async (request, response) => {
    await bodyOf(request);
    response.writeHead(redirectStatus, { location: `${elsewhereUrl}/collect` });
    response.end();
  });
  const portalUrl = await listen(portal);
  await dotEnv.load(async () => `PORTAL_API=${portalUrl}\nMOBILE_API=${portalUrl}`);
});

afterAll(async () => {
  for (const server of [portal, elsewhere]) {
    await new Promise((resolve) => server.close(resolve));
  }
});

beforeEach(() => {
  reachedElsewhere = [];
});

// Both statuses ask a client to repeat the request with the same method and body, so following one
// would resend the password.
it.each([307, 308])(
  'keeps the password from another host that a %i answer to the sign-in names',
  async (status) => {
    redirectStatus = status;

    // The catch turns a rejection into a value; a sign-in that succeeded would fail the type check
    // below.
    const failure = await new Users().autentica('ana', 'the-password').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status });
    expect(reachedElsewhere).toEqual([]);
  },
);
