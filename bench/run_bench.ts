// `npm run bench`: the figures of what a user of the vehicle choice feels, each beside its
// limit, as a Markdown table (for bench/RESULTS.md). A benchmark, not a test: it asserts
// nothing. `npm run bench -- reread rows` runs only the parts named (reread, scale, rows, events,
// live, web, webstore).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Figure, figureTable, holds } from './figures';
import { webBundleFigures } from './web_bundle';
import { webStoreFiguresOfNewBuild } from './web_store_bench';

const PROJECT_ROOT = path.resolve(__dirname, '..');

/**
 * How babel compiles the app for the compiled parts (see babel_register.js), and how Node runs
 * it: `--jitless` stands in roughly for Hermes, an interpreter without a JIT.
 */
type Profile = { engine: string; label: string; nodeFlags: readonly string[] };

const HERMES: Profile = { engine: 'hermes', label: 'Hermes profile', nodeFlags: [] };
const HERMES_JITLESS: Profile = {
  engine: 'hermes',
  label: 'Hermes profile, --jitless',
  nodeFlags: ['--jitless'],
};
const CLASSES_COMPILED: Profile = { engine: 'default', label: 'classes compiled', nodeFlags: [] };

function readFigures(file: string): Figure[] {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Figure[];
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { cwd: PROJECT_ROOT, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** A part run by plain Node on the app's code compiled by babel, as for the phone. */
function compiledPart(part: string, profile: Profile, out: string): Figure[] {
  const { engine, label, nodeFlags } = profile;
  const file = path.join(out, `${part}-${engine}-${nodeFlags.length}.json`);
  run(
    process.execPath,
    [
      ...nodeFlags,
      '--expose-gc',
      '-r',
      path.join(__dirname, 'babel_register.js'),
      path.join(__dirname, 'compiled_child.ts'),
      part,
      label,
      file,
    ],
    { ...process.env, BENCH_ENGINE: engine },
  );
  return readFigures(file);
}

/** The row counts of one bench file, drawn by React Native's test renderer under Jest. */
function rendererPart(bench: string, out: string): Figure[] {
  const file = path.join(out, `${bench}.json`);
  run(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      'bench/jest.config.js',
      '--maxWorkers=1',
      `bench/${bench}.bench.tsx`,
    ],
    { ...process.env, BENCH_OUT: file },
  );
  return readFigures(file);
}

type Part = { name: string; title: string; figures: (out: string) => Promise<Figure[]> | Figure[] };

const PARTS: Part[] = [
  {
    name: 'reread',
    title: 'the re-read + filter and a search keystroke',
    figures: (out) =>
      [HERMES, HERMES_JITLESS, CLASSES_COMPILED].flatMap((profile) =>
        compiledPart('reread', profile, out),
      ),
  },
  {
    name: 'scale',
    title: 'the store at 20,000 and 50,000 vehicles: re-read, refresh, sign-in',
    figures: (out) =>
      [HERMES, HERMES_JITLESS].flatMap((profile) => compiledPart('scale', profile, out)),
  },
  { name: 'rows', title: 'the rows drawn again', figures: (out) => rendererPart('rows', out) },
  {
    name: 'events',
    title: 'the event list: rows mounted and drawn again',
    figures: (out) => rendererPart('event_list', out),
  },
  {
    name: 'live',
    title: 'live positions into the store (about two minutes)',
    figures: (out) => compiledPart('live', HERMES, out),
  },
  {
    name: 'web',
    title: 'the web bundle and its cold start in Chromium',
    figures: () => webBundleFigures(PROJECT_ROOT),
  },
  {
    name: 'webstore',
    title: "the web build's store under live positions in Chromium",
    figures: () => webStoreFiguresOfNewBuild(PROJECT_ROOT),
  },
];

function machine(): string {
  const cpus = os.cpus();
  const memory = (os.totalmem() / 1024 ** 3).toFixed(0);
  const load = os.loadavg()[0]!.toFixed(1);
  return (
    `${cpus.length} × ${cpus[0]?.model ?? 'unknown CPU'}, ${memory} GiB, ` +
    `${os.type()} ${os.release()}, Node ${process.version}; load average ${load} at the start`
  );
}

async function main(): Promise<void> {
  const startedOn = machine();
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !PARTS.some((part) => part.name === name));
  if (unknown.length > 0) throw new Error(`Unknown parts: ${unknown.join(', ')}`);
  const parts = PARTS.filter((part) => wanted.length === 0 || wanted.includes(part.name));
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const figures: Figure[] = [];
  try {
    for (const part of parts) {
      console.error(`Measuring ${part.title}…`);
      figures.push(...(await part.figures(out)));
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
  const judged = figures.filter((figure) => holds(figure) !== undefined);
  const within = judged.filter((figure) => holds(figure) === true);
  console.log(`Machine: ${startedOn}`);
  console.log(`Date: ${new Date().toISOString()}\n`);
  console.log(figureTable(figures));
  console.log(`\n${within.length} of ${judged.length} figures within their limits.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
