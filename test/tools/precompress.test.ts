/*
 * Builds a small web build in a temporary folder, compresses it once, and checks which files got
 * .br and .gz forms and whether those decode to the original bytes. The cases share that one
 * folder and read what the first run left there; the last one runs the compression again over its
 * own output.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressFolder } from '../../tools/precompress';

/** Compressible text, a WebAssembly-like binary, a picture and a file too small to shrink. */
const FILES: Record<string, Buffer> = {
  'index.html': Buffer.from(`<p>${'app '.repeat(300)}</p>`),
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': Buffer.from(
    'function run() { return "tracking"; }\n'.repeat(400),
  ),
  'assets/sqlite.wasm': Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d]), Buffer.alloc(4000, 7)]),
  'assets/logo.png': Buffer.from('\x89PNG not really a picture, but named as one'.repeat(50)),
  'tiny.js': Buffer.from('x'),
};

describe('the pre-compression of a web build', () => {
  let build: string;

  beforeAll(async () => {
    build = mkdtempSync(join(tmpdir(), 'precompress-'));
    for (const [name, bytes] of Object.entries(FILES)) {
      mkdirSync(join(build, name, '..'), { recursive: true });
      writeFileSync(join(build, name), bytes);
    }
    // At over 2000 repetitive characters this would shrink well, so being too small cannot be why
    // it is left alone.
    writeFileSync(join(build, '.build.json'), JSON.stringify({ note: 'x'.repeat(2000) }));
    await precompressFolder(build);
  });

  afterAll(() => rmSync(build, { recursive: true, force: true }));

  it.each([
    'index.html',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    'assets/sqlite.wasm',
  ])('writes %s.br and .gz beside it, smaller, decoding to the same bytes', (name) => {
    const original = readFileSync(join(build, name));
    const br = readFileSync(join(build, `${name}.br`));
    const gz = readFileSync(join(build, `${name}.gz`));

    expect(br.length).toBeLessThan(original.length);
    expect(gz.length).toBeLessThan(original.length);
    expect(brotliDecompressSync(br).equals(original)).toBe(true);
    expect(gunzipSync(gz).equals(original)).toBe(true);
  });

  it.each([
    ['a picture', 'assets/logo.png'],
    ['a file that would only grow', 'tiny.js'],
    ['a dotfile', '.build.json'],
  ])('writes nothing beside %s', (_kind, name) => {
    // The picture's bytes are one phrase repeated 50 times, so they would compress too; only the
    // one-byte tiny.js has nothing to gain.
    expect(existsSync(join(build, `${name}.br`))).toBe(false);
    expect(existsSync(join(build, `${name}.gz`))).toBe(false);
  });

  it('compresses the compressed files no further when run again', async () => {
    // The folder now holds index.html.br and index.html.gz, which a second run must not take for
    // new input.
    await precompressFolder(build);
    expect(existsSync(join(build, 'index.html.br.br'))).toBe(false);
    expect(existsSync(join(build, 'index.html.gz.br'))).toBe(false);
  });
});
