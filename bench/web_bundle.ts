// The web build's size: exported as `npx expo export --platform web` makes it, then fetched
// from the static server of the stand-in stack, compressed as it serves it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer } from '../tools/static_server';
import type { Figure } from './figures';

const BUNDLE_FOLDER = path.join('_expo', 'static', 'js', 'web');
/** The module that holds all of date-fns; the app imports each function from its own file. */
const DATE_FNS_INDEX = /\/node_modules\/date-fns\/index\.c?js$/;
const DATE_FNS = /\/node_modules\/date-fns\//;
/** The lines that point at a source map, which a build without maps does not have. */
const MAP_COMMENTS = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;
const KB = 1000;

function exportWeb(projectRoot: string, outputDir: string): void {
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

/** The bytes that go over the wire for `url` when the client takes gzip. */
function servedBytes(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': 'gzip' } }, (response) => {
        if (response.statusCode !== 200 || response.headers['content-encoding'] !== 'gzip') {
          response.resume();
          reject(
            new Error(`${url}: ${response.statusCode}, ${response.headers['content-encoding']}`),
          );
          return;
        }
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => resolve(bytes));
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

export async function webBundleFigures(projectRoot: string): Promise<Figure[]> {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-bench-'));
  try {
    exportWeb(projectRoot, outputDir);
    const folder = path.join(outputDir, BUNDLE_FOLDER);
    const sources = takeMaps(folder);
    const bundles = fs.readdirSync(folder).filter((file) => file.endsWith('.js'));
    const raw = bundles.reduce((sum, file) => sum + fs.statSync(path.join(folder, file)).size, 0);
    const server = await startStaticServer({ root: outputDir });
    let gzip = 0;
    try {
      for (const file of bundles) {
        gzip += await servedBytes(
          `${server.url}/${BUNDLE_FOLDER.split(path.sep).join('/')}/${file}`,
        );
      }
    } finally {
      await server.stop();
    }
    const files = `${bundles.length} JavaScript files`;
    const dateFns = sources.filter((source) => DATE_FNS.test(source)).length;
    return [
      { name: 'web bundle, raw', value: raw / KB, unit: 'kB', digits: 1, detail: files },
      {
        name: 'web bundle, gzip as the static server sends it',
        value: gzip / KB,
        unit: 'kB',
        digits: 1,
        detail: files,
      },
      {
        name: 'date-fns package index in the web bundle',
        value: sources.filter((source) => DATE_FNS_INDEX.test(source)).length,
        unit: 'modules',
        digits: 0,
        limit: { kind: 'max', value: 0 },
        detail: `${dateFns} date-fns modules: the functions imported and what they need`,
      },
    ];
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}
