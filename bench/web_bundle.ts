// The web build's size: exported as `npx expo export --platform web` makes it and compressed
// as tools/web_build.ts compresses it, then fetched from the static server of the stand-in
// stack as a browser asks for it (brotli taken); then its cold start in Chromium.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { precompressFolder } from '../tools/precompress';
import { startStaticServer } from '../tools/static_server';
import type { Figure } from './figures';
import { coldStartFigures } from './web_cold_start';

const BUNDLE_FOLDER = path.join('_expo', 'static', 'js', 'web');
/** The module that holds all of date-fns; the app imports each function from its own file. */
const DATE_FNS_INDEX = /\/node_modules\/date-fns\/index\.c?js$/;
const DATE_FNS = /\/node_modules\/date-fns\//;
/** The lines that point at a source map, which a build without maps does not have. */
const MAP_COMMENTS = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;
const KB = 1000;
/** What Chromium asks for. */
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';
/** What a first load may download besides the page: scripts, SQLite's WebAssembly, fonts. */
const DOWNLOADS = [
  { kind: 'JavaScript', pattern: /\.js$/ },
  { kind: 'WebAssembly', pattern: /\.wasm$/ },
  { kind: 'fonts', pattern: /\.(ttf|otf|woff2?)$/ },
] as const;

export function exportWeb(projectRoot: string, outputDir: string): void {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--source-maps',
      'external',
      '--max-workers',
      '3',
    ],
    { cwd: projectRoot, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** The sources of each bundle's map; the maps are then removed and the bundles left as shipped. */
function takeMaps(folder: string): string[] {
  const sources: string[] = [];
  for (const name of fs.readdirSync(folder).filter((file) => file.endsWith('.js.map'))) {
    const map = JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')) as {
      sources: string[];
    };
    sources.push(...map.sources);
    fs.rmSync(path.join(folder, name));
    const bundle = path.join(folder, name.slice(0, -'.map'.length));
    fs.writeFileSync(bundle, fs.readFileSync(bundle, 'utf8').replace(MAP_COMMENTS, '\n'));
  }
  return sources;
}

interface Served {
  bytes: number;
  encoding: string;
}

/** The bytes that go over the wire for `url` when the client asks as a browser does. */
function servedBytes(url: string): Promise<Served> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': BROWSER_ENCODINGS } }, (response) => {
        if (response.statusCode !== 200) {
          response.resume();
          reject(new Error(`${url}: ${response.statusCode}`));
          return;
        }
        const encoding = response.headers['content-encoding'] ?? 'identity';
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => resolve({ bytes, encoding }));
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

function filesUnder(root: string): string[] {
  return fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => fs.statSync(path.join(root, file)).isFile());
}

function sizeOf(root: string, files: readonly string[]): number {
  return files.reduce((sum, file) => sum + fs.statSync(path.join(root, file)).size, 0);
}

/** Each kind of download, raw and as sent to a browser. */
async function downloadFigures(root: string): Promise<Figure[]> {
  const files = filesUnder(root);
  const server = await startStaticServer({ root });
  try {
    const figures: Figure[] = [];
    for (const { kind, pattern } of DOWNLOADS) {
      const named = files.filter((file) => pattern.test(file));
      let sent = 0;
      const encodings = new Set<string>();
      for (const file of named) {
        const served = await servedBytes(`${server.url}/${encodeURI(file)}`);
        sent += served.bytes;
        encodings.add(served.encoding);
      }
      const detail = `${named.length} file${named.length === 1 ? '' : 's'}, ${(sizeOf(root, named) / KB).toFixed(1)} kB raw`;
      figures.push({
        name: `web build ${kind} as sent to a browser (${[...encodings].sort().join(', ')})`,
        value: sent / KB,
        unit: 'kB',
        digits: 1,
        detail,
      });
    }
    return figures;
  } finally {
    await server.stop();
  }
}

function chunkDetail(folder: string, bundles: readonly string[]): string {
  return bundles
    .map(
      (file) =>
        `${file.replace(/-[0-9a-f]{32}\.js$/, '')} ${(fs.statSync(path.join(folder, file)).size / KB).toFixed(1)} kB`,
    )
    .join(', ');
}

export async function webBundleFigures(projectRoot: string): Promise<Figure[]> {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-bench-'));
  try {
    exportWeb(projectRoot, outputDir);
    const folder = path.join(outputDir, BUNDLE_FOLDER);
    const sources = takeMaps(folder);
    await precompressFolder(outputDir);
    const bundles = fs.readdirSync(folder).filter((file) => file.endsWith('.js'));
    const raw = bundles.reduce((sum, file) => sum + fs.statSync(path.join(folder, file)).size, 0);
    const dateFns = sources.filter((source) => DATE_FNS.test(source)).length;
    return [
      {
        name: 'web bundle, raw',
        value: raw / KB,
        unit: 'kB',
        digits: 1,
        detail: `${bundles.length} JavaScript files: ${chunkDetail(folder, bundles)}`,
      },
      ...(await downloadFigures(outputDir)),
      {
        name: 'date-fns package index in the web bundle',
        value: sources.filter((source) => DATE_FNS_INDEX.test(source)).length,
        unit: 'modules',
        digits: 0,
        limit: { kind: 'max', value: 0 },
        detail: `${dateFns} date-fns modules: the functions imported and what they need`,
      },
      ...(await coldStartFigures(outputDir)),
    ];
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}
