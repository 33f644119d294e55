import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer, type RunningStaticServer } from '../../tools/static_server';

type Answer = { status: number; headers: Record<string, unknown>; body: string };

/** Sends the path exactly as given (no normalisation of "..", unlike fetch). */
function get(server: RunningStaticServer, path: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port: server.port, path, method }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the web build server', () => {
  let parent: string;
  let server: RunningStaticServer;

  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), 'static-server-'));
    const root = join(parent, 'build');
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    writeFileSync(join(root, 'assets', 'sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    writeFileSync(join(root, 'bundle.js'), 'run()');
    writeFileSync(join(parent, 'secret.txt'), 'outside the build');
    server = await startStaticServer({ root });
  });

  afterAll(async () => {
    await server.stop();
    rmSync(parent, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8', '<p>app</p>'],
    ['/bundle.js?v=2', 'text/javascript; charset=utf-8', 'run()'],
    ['/assets/sqlite.wasm', 'application/wasm', '\0asm'],
    ['/home/escolha', 'text/html; charset=utf-8', '<p>app</p>'],
  ])('serves %s as %s, cross-origin isolated', async (path, type, body) => {
    const answer = await get(server, path);

    expect(answer).toMatchObject({ status: 200, body });
    expect(answer.headers).toMatchObject({
      'content-type': type,
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
      'x-content-type-options': 'nosniff',
    });
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%00index.html',
    '/%E0%A4%A',
    '/missing.js',
  ])('serves nothing outside the build for %s', async (path) => {
    const answer = await get(server, path);

    expect([400, 404]).toContain(answer.status);
    expect(answer.body).not.toContain('outside the build');
  });

  it('answers HEAD without a body and refuses writes', async () => {
    const head = await get(server, '/bundle.js', 'HEAD');
    const post = await get(server, '/bundle.js', 'POST');

    expect(head).toMatchObject({ status: 200, body: '' });
    expect(head.headers['content-length']).toBe('5');
    expect(post.status).toBe(405);
  });
});
