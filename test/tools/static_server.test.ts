/*
 * Starts the static server on real temporary folders and inspects its raw HTTP answers. The first
 * group uses a plain build and covers content types, isolation headers, caching, compression per
 * request and paths or links that lead out of the folder. The second compresses the build before
 * the server starts, then adds files that have no compressed form or a misleading one, to tell
 * stored bytes from bytes compressed on the fly. Each group shares one server and folder across
 * its cases, and stops the server before deleting the files.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressFolder } from '../../tools/precompress';
import { startStaticServer, type RunningStaticServer } from '../../tools/static_server';

type Answer = { status: number; headers: Record<string, unknown>; body: Buffer; text: string };

/** Sends the path exactly as given (no normalisation of "..", unlike fetch). */
function get(
  server: RunningStaticServer,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Any HTTP status resolves the promise, so refusals such as 403 reach the assertions as answers;
  // only an error of the request itself rejects.
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { host: '127.0.0.1', port: server.port, path, method, headers },
      (response) => {
        // Chunks stay as bytes until the end: a compressed body must not pass through text, and a
        // UTF-8 character may be split between two chunks.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body,
            text: body.toString('utf8'),
          });
        });
      },
    );
    outgoing.on('error', reject);
    // Needed even without a body, because Node does not finish the request until it is ended.
    outgoing.end();
  });
}

/**
 * Makes the file name carry a 32-digit hash; the caching cases expect such a name to be immutable
 * and a plain one like bundle.js to be no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE_PATH = `/_expo/static/js/web/index-${HASH}.js`;
/** Large enough to be compressed, and compressible. */
const BUNDLE = `${'function run() { return "tracking"; }\n'.repeat(400)}run();`;

describe('the web build server', () => {
  let parent: string;
  let server: RunningStaticServer;

  beforeAll(async () => {
    // The build sits one level below this folder, so that /../secret.txt would name a file that
    // really exists if the server followed it.
    parent = mkdtempSync(join(tmpdir(), 'static-server-'));
    const root = join(parent, 'build');
    mkdirSync(join(root, 'assets'), { recursive: true });
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(parent, 'outside'));
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    writeFileSync(join(root, 'assets', 'sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    writeFileSync(join(root, 'bundle.js'), 'run()');
    writeFileSync(join(root, BUNDLE_PATH), BUNDLE);
    writeFileSync(join(root, '.env'), 'SECRET=1');
    writeFileSync(join(parent, 'secret.txt'), 'outside the build');
    writeFileSync(join(parent, 'outside', 'index.html'), 'outside the build');
    // Three of these four links lead out of the build, to a file, a folder and an index page;
    // alias.js points back inside and must still be served.
    symlinkSync(join(parent, 'secret.txt'), join(root, 'linked-secret.txt'));
    symlinkSync(join(parent, 'outside'), join(root, 'linked-folder'));
    // Gives a request for the folder /assets/ an index page to find, one whose content lies
    // outside the build.
    symlinkSync(join(parent, 'outside', 'index.html'), join(root, 'assets', 'index.html'));
    symlinkSync(join(root, 'bundle.js'), join(root, 'alias.js'));
    server = await startStaticServer({ root });
  });

  afterAll(async () => {
    await server.stop();
    rmSync(parent, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8', '<p>app</p>'],
    ['/bundle.js?v=2', 'application/javascript; charset=utf-8', 'run()'],
    ['/assets/sqlite.wasm', 'application/wasm', '\0asm'],
    ['/home/escolha', 'text/html; charset=utf-8', '<p>app</p>'],
    ['/alias.js', 'application/javascript; charset=utf-8', 'run()'],
  ])('serves %s as %s, cross-origin isolated', async (path, type, body) => {
    const answer = await get(server, path);

    // /home/escolha matches no file in the build and is answered with the app page, whereas
    // /missing.js below is among the paths that must not leak anything.
    expect(answer).toMatchObject({ status: 200, text: body });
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
    '/.env',
    '/linked-secret.txt',
    '/linked-folder/index.html',
    '/linked-folder/',
    '/assets/',
  ])('serves nothing outside the build for %s', async (path) => {
    const answer = await get(server, path);

    // Refused, or an address of the app, which then gets its page.
    const shown = answer.status === 200 ? answer.text : `refused (${answer.status})`;
    // Accepts 400, 403, 404 or exactly the app page. A refusal is reduced to its status here, so
    // the two checks below look at its body as well.
    expect(shown).toMatch(/^(?:refused \(40[034]\)|<p>app<\/p>)$/);
    expect(answer.text).not.toContain('outside the build');
    expect(answer.text).not.toContain('SECRET');
  });

  it('answers HEAD without a body and refuses writes', async () => {
    const head = await get(server, '/bundle.js', { method: 'HEAD' });
    const post = await get(server, '/bundle.js', { method: 'POST' });

    expect(head).toMatchObject({ status: 200, text: '' });
    // The length of 'run()', which is 5 bytes, is announced although the body is empty.
    expect(head.headers['content-length']).toBe('5');
    expect(post.status).toBe(405);
  });

  it.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/home/escolha', 'no-cache'],
    ['/bundle.js', 'no-cache'],
  ])('caches %s with "%s"', async (path, cacheControl) => {
    const answer = await get(server, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'sends the bundle compressed with %s when the browser takes it',
    async (encoding, decode) => {
      const answer = await get(server, BUNDLE_PATH, { headers: { 'accept-encoding': encoding } });

      expect(answer.headers['content-encoding']).toBe(encoding);
      // The bundle is 400 lines of 38 characters plus the 6 of 'run();', 15206 in all, so the
      // compressed body must stay below 3801.5 bytes.
      expect(answer.body.length).toBeLessThan(BUNDLE.length / 4);
      expect(decode(answer.body).toString('utf8')).toBe(BUNDLE);
    },
  );

  it('sends the bundle as it is to a client that takes no compression', async () => {
    const answer = await get(server, BUNDLE_PATH, { headers: { 'accept-encoding': 'identity' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.text).toBe(BUNDLE);
  });

  it('refuses a request for a host other than this machine', async () => {
    const answer = await get(server, '/', { headers: { host: 'rebound.attacker.test' } });
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('app');
  });
});

describe('the web build server with a pre-compressed build', () => {
  const FONT_PATH = `/assets/font.${HASH}.ttf`;
  const FONT = Buffer.concat([Buffer.from('\0\x01\0\0'), Buffer.alloc(4000, 9)]);
  let root: string;
  let server: RunningStaticServer;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'static-precompressed-'));
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(root, 'assets'));
    // The 2000 spaces make the page worth compressing, which gives index.html.br for the page
    // cases below.
    writeFileSync(join(root, 'index.html'), `<p>app</p>${' '.repeat(2000)}`);
    writeFileSync(join(root, BUNDLE_PATH), BUNDLE);
    writeFileSync(join(root, FONT_PATH), FONT);
    await precompressFolder(root);
    // Written after the build was compressed: only the server can compress it.
    writeFileSync(join(root, 'late.js'), BUNDLE);
    // Written after the compression too, so the name linked.js.br is still free for the link made
    // below.
    writeFileSync(join(root, 'linked.js'), BUNDLE);
    // Lies beside the build folder and not in it, so removing the folder does not remove it and
    // the cleanup deletes it by name.
    writeFileSync(`${root}-secret.txt`, 'outside the build');
    symlinkSync(`${root}-secret.txt`, join(root, 'linked.js.br'));
    server = await startStaticServer({ root });
  });

  afterAll(async () => {
    await server.stop();
    rmSync(root, { recursive: true, force: true });
    rmSync(`${root}-secret.txt`, { force: true });
  });

  // In the last row q=0 means the client refuses br, so gzip must be chosen even though a .br file
  // exists.
  it.each([
    ['gzip, deflate, br, zstd', 'br', '.br'],
    ['br', 'br', '.br'],
    ['gzip, deflate', 'gzip', '.gz'],
    ['gzip;q=1, br;q=0', 'gzip', '.gz'],
  ])(
    'sends the file made at build time to a browser taking "%s": %s',
    async (accepted, encoding, suffix) => {
      for (const [path, type] of [
        [BUNDLE_PATH, 'application/javascript; charset=utf-8'],
        [FONT_PATH, 'font/ttf'],
      ] as const) {
        const answer = await get(server, path, { headers: { 'accept-encoding': accepted } });

        expect(answer.status).toBe(200);
        expect(answer.headers).toMatchObject({
          'content-encoding': encoding,
          'content-type': type,
          vary: 'accept-encoding',
          'cache-control': 'public, max-age=31536000, immutable',
          'cross-origin-embedder-policy': 'require-corp',
        });
        // The very bytes written at build time, not compressed again per request.
        expect(answer.body.equals(readFileSync(join(root, `${path}${suffix}`)))).toBe(true);
      }
    },
  );

  it.each([['identity'], [undefined]])(
    'sends the file as it is, still saying it varies, to a client taking %s',
    async (accepted) => {
      // The header is left out altogether for undefined, since Node throws on an undefined header
      // value.
      const headers: Record<string, string> =
        accepted === undefined ? {} : { 'accept-encoding': accepted };
      const answer = await get(server, BUNDLE_PATH, { headers });

      expect(answer.headers['content-encoding']).toBeUndefined();
      // Without this header on the plain answer, a shared cache could reuse one form for clients
      // that accept different encodings.
      expect(answer.headers.vary).toBe('accept-encoding');
      expect(answer.text).toBe(BUNDLE);
    },
  );

  it.each(['/', '/home/escolha'])('sends the page for %s pre-compressed', async (path) => {
    const answer = await get(server, path, { headers: { 'accept-encoding': 'br' } });

    expect(answer.headers).toMatchObject({
      'content-encoding': 'br',
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
    });
    expect(answer.body.equals(readFileSync(join(root, 'index.html.br')))).toBe(true);
  });

  it('sends nothing from outside the build through a compressed form that links out', async () => {
    const answer = await get(server, '/linked.js', { headers: { 'accept-encoding': 'br' } });

    // linked.js itself is an ordinary file inside the build; only its .br form leads out, and that
    // is enough for the request not to succeed.
    expect(answer.status).not.toBe(200);
    expect(answer.text).not.toContain('outside the build');
  });

  it('compresses on the fly what has no file made at build time', async () => {
    const answer = await get(server, '/late.js', { headers: { 'accept-encoding': 'br' } });

    expect(answer.headers).toMatchObject({ 'content-encoding': 'br', vary: 'accept-encoding' });
    expect(brotliDecompressSync(answer.body).toString('utf8')).toBe(BUNDLE);
  });

  it('answers HEAD with the length of the file it would send', async () => {
    const answer = await get(server, BUNDLE_PATH, {
      method: 'HEAD',
      headers: { 'accept-encoding': 'br' },
    });

    // With br accepted, HEAD must announce the size of the stored .br file and not the 15206 bytes
    // of the bundle.
    expect(answer.headers['content-length']).toBe(
      String(readFileSync(join(root, `${BUNDLE_PATH}.br`)).length),
    );
  });
});
