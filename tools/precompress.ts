import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files of a web build that shrink when compressed; pictures already are. */
const COMPRESSIBLE = new Set([
  '.css',
  '.html',
  '.ico',
  '.js',
  '.json',
  '.map',
  '.otf',
  '.svg',
  '.ttf',
  '.txt',
  '.wasm',
]);

/** The encodings written beside a file, by the name the static server looks for. */
export const PRECOMPRESSED_SUFFIXES = { br: '.br', gzip: '.gz' } as const;

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

/** The file a pre-compressed one was made from: "index.js" for "index.js.br". */
export function originalOf(file: string): string {
  const suffix = Object.values(PRECOMPRESSED_SUFFIXES).find((ending) => file.endsWith(ending));
  return suffix === undefined ? file : file.slice(0, -suffix.length);
}

function brotliBest(bytes: Buffer, file: string): Promise<Buffer> {
  const text = !['.wasm', '.ttf', '.otf', '.ico'].includes(extname(file).toLowerCase());
  return brotli(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: text
        ? constants.BROTLI_MODE_TEXT
        : constants.BROTLI_MODE_GENERIC,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

function gzipBest(bytes: Buffer): Promise<Buffer> {
  return gzipped(bytes, { level: constants.Z_BEST_COMPRESSION });
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && !entry.name.startsWith('.'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Writes `file`.br and `file`.gz, each only where it is smaller than the file itself. */
async function precompressFile(file: string): Promise<void> {
  const bytes = await readFile(file);
  const encoded: [Buffer, string][] = [
    [await brotliBest(bytes, file), PRECOMPRESSED_SUFFIXES.br],
    [await gzipBest(bytes), PRECOMPRESSED_SUFFIXES.gzip],
  ];
  await Promise.all(
    encoded.map(([variant, suffix]) =>
      variant.length < bytes.length
        ? writeFile(`${file}${suffix}`, variant)
        : rm(`${file}${suffix}`, { force: true }),
    ),
  );
}

/**
 * Compresses every compressible file under `dir` once, at the best levels (brotli 11, gzip 9),
 * beside the file, so that the static server sends these instead of compressing per request.
 */
export async function precompressFolder(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter(
    (file) => isCompressible(file) && originalOf(file) === file,
  );
  // zlib's asynchronous calls run on libuv's thread pool: several files at once.
  await Promise.all(files.map((file) => precompressFile(file)));
}
