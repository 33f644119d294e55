/*
 * Runs the dev server on a login file in a fresh temporary directory and checks what a stop and a
 * new start preserve: a sign-in, a sign-out and the order of login ids. `start` adds each server
 * to `running`, and `restart` stops one server before it starts the next on the same `file`.
 * Broken file contents are written before the start that reads them. The last test uses no file
 * and expects the second server not to know the first one's token.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RunningDevServer } from '../../dev-server/server';
import { callJson, signIn, standingToken, startTestDevServer } from '../support/dev_server';

let dir: string;
let file: string;
/**
 * A server stopped by `restart` stays in this list, so the clean-up stops it a second time and
 * `stop` has to bear that.
 */
const running: RunningDevServer[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kept-logins-'));
  file = join(dir, 'sessions.json');
});

afterEach(async () => {
  for (const server of running.splice(0)) await server.stop();
  rmSync(dir, { recursive: true, force: true });
});

async function start(lines: string[] = []): Promise<RunningDevServer> {
  const server = await startTestDevServer({ loginsFile: file, log: (line) => lines.push(line) });
  running.push(server);
  return server;
}

async function restart(server: RunningDevServer): Promise<RunningDevServer> {
  // The old server has to be down before the next one reads the file they share.
  await server.stop();
  return start();
}

const check = (server: RunningDevServer, token: string) =>
  callJson(`${server.url}/api/app/check?1`, { token });
const vehicles = async (server: RunningDevServer, token: string) =>
  (await callJson(`${server.url}/api/app/carros`, { token })).status;

describe('the logins kept in a file across restarts', () => {
  it('keeps a sign-in working after a restart, and its login listed with its device', async () => {
    const first = await start();
    const { token } = await signIn(first.url, 'customer', { uuid: 'phone-kept' });

    const second = await restart(first);

    expect(await vehicles(second, token)).toBe(200);
    const listed = await callJson(`${second.url}/api/v1/login-devices`, { token });
    const devices = (listed.body as { data: { device: { uuid: string } }[] }).data;
    expect(devices.map((login) => login.device.uuid)).toContain('phone-kept');
  });

  it('keeps a signed-out login ended, and gives new logins ids of their own', async () => {
    const first = await start();
    const { token } = await signIn(first.url, 'customer', { fcm: 'push-out' });
    const gone = await callJson(`${first.url}/api/app/login/push-out`, {
      method: 'DELETE',
      token,
    });
    expect(gone.status).toBe(200);
    // The signed-out login is still found by its token here; its id is the mark that a login made
    // after the restart has to exceed.
    const before = first.context.logins.byToken(token)!.id;

    const second = await restart(first);
    const again = await signIn(second.url, 'customer', { uuid: 'phone-new' });

    expect(await vehicles(second, token)).toBe(401);
    expect(second.context.logins.byToken(again.token)!.id).toBeGreaterThan(before);
  });

  it('is readable by its owner only, since it holds the API tokens', async () => {
    const server = await start();
    await signIn(server.url, 'customer');

    // The mask 0o077 keeps the group and other bits: mode 0o600 gives 0, while 0o644 would give
    // 0o044.
    expect(statSync(file).mode & 0o077).toBe(0);
    expect(readFileSync(file, 'utf8')).toContain(standingToken('customer'));
  });

  it.each([
    ['no JSON', '{"logins": ['],
    ['no list of logins', '{"logins": 5, "deviceIds": []}'],
    ['a login without a token', '{"logins": [{"id": 1}], "deviceIds": []}'],
  ])('starts from the sample logins when the file holds %s', async (_, text) => {
    writeFileSync(file, text);
    const lines: string[] = [];

    const server = await start(lines);

    // The standing token works without a sign-in, which shows that the sample logins are in place.
    expect(await check(server, standingToken('customer'))).toMatchObject({ status: 200 });
    expect(lines.join('\n')).toContain('kept logins not read');
  });
});

it('keeps nothing on disk without a file', async () => {
  const server = await startTestDevServer();
  const { token } = await signIn(server.url, 'customer');
  await server.stop();

  const next = await startTestDevServer();
  try {
    expect(await vehicles(next, token)).toBe(401);
  } finally {
    // This server is not in `running`, so the test stops it even when the expectation fails.
    await next.stop();
  }
});
