// The web build's store under live positions, in Chromium: the build's own SQLite worker (its
// bundle from the export) on the browser's file pool, a vehicle table of 20,000 rows, and
// positions offered at 6,700/s. Writes go as the store sends them: the latest position of each
// vehicle while a write is in flight, then BEGIN IMMEDIATE, one batch of the compiled update in
// one message, COMMIT. Serves the build on 127.0.0.1 (a free port) and needs no back end; the
// list's figures that follow it do (run the part under `unshare -n`).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/browser';

import { CARRO_TABLE, carroTable, idColumn } from '../src/helpers/carro/carro_columns';
import { CREATE_CARRO_TABLE } from '../src/helpers/store_schema';
import { updateStatement } from '../src/helpers/store_sql';
import { startStaticServer } from '../tools/static_server';
import type { Figure } from './figures';
import { fleet } from './fleet_store';
import { exportWeb } from './web_bundle';
import { webListFigures } from './web_list_bench';

const VEHICLES = 20_000;
const OFFERED_PER_SECOND = 6_700;
const SECONDS = 10;
const BENCH_PAGE = 'bench-store.html';
/** What the store sets on each connection it opens (base_helper.ts). */
const STORE_SETTINGS =
  'PRAGMA secure_delete = ON; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;';

const COLUMNS = CARRO_TABLE.columns.map((column) => column.name);
const UPDATE_BY_ID = updateStatement(
  carroTable,
  Object.fromEntries(COLUMNS.map((column) => [column, null])),
  `${idColumn} = ?`,
  [],
).sql;
const INSERT = `INSERT INTO ${carroTable} (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

type Setup = {
  workerUrl: string;
  settings: string;
  create: string;
  insert: string;
  update: string;
  columns: string[];
  template: (string | number | null)[];
  vehicles: number;
  offeredPerSecond: number;
  seconds: number;
};

type Outcome = {
  offered: number;
  written: number;
  batches: number;
  largestBatch: number;
  /** From the first position offered until the last was written. */
  elapsedMs: number;
  lagsMs: number[];
  /** Each batch as [rows, ms from BEGIN to COMMIT answered]. */
  batchTimes: [number, number][];
  heapMiB: number[];
  insertMs: number;
};

/** Runs in the page: the worker, the table, then positions offered and written as they come. */
async function runInPage(setup: Setup): Promise<Outcome> {
  const worker = new Worker(setup.workerUrl);
  let nextId = 0;
  const pending = new Map<number, (answer: { result?: unknown; error?: string }) => void>();
  worker.onmessage = (event: MessageEvent<{ id: number; result?: unknown; error?: string }>) => {
    pending.get(event.data.id)?.(event.data);
    pending.delete(event.data.id);
  };
  const send = <T>(op: string, request: object): Promise<T> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, (answer) =>
        answer.error === undefined ? resolve(answer.result as T) : reject(new Error(answer.error)),
      );
      worker.postMessage({ id, op, request });
    });
  const { db } = await send<{ db: number }>('open', { path: './bench_store.db' });
  await send('exec', { db, sql: setup.settings });
  await send('exec', { db, sql: setup.create });
  const idIndex = setup.columns.indexOf('idColumn');
  const rowOf = (id: number) => {
    const row = [...setup.template];
    row[idIndex] = id;
    return row;
  };
  const insertStarted = performance.now();
  const insert = await send<{ statement: number }>('prepare', { db, sql: setup.insert });
  await send('exec', { db, sql: 'BEGIN IMMEDIATE' });
  const fleet = Array.from({ length: setup.vehicles }, (_, index) => rowOf(index + 1));
  await send('runBatch', { statement: insert.statement, batch: fleet });
  await send('exec', { db, sql: 'COMMIT' });
  const insertMs = performance.now() - insertStarted;
  const update = await send<{ statement: number }>('prepare', { db, sql: setup.update });

  const collect = (globalThis as unknown as { gc?: () => void }).gc;
  const memory = () =>
    ((performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ??
      0) /
    1024 ** 2;
  const waiting = new Map<number, { args: (string | number | null)[]; at: number }>();
  const lagsMs: number[] = [];
  const batchTimes: [number, number][] = [];
  collect?.();
  const heapMiB: number[] = [memory()];
  let offered = 0;
  let written = 0;
  let batches = 0;
  let largestBatch = 0;
  let writing = false;
  let lastWrittenAt = 0;
  let done!: () => void;
  const drained = new Promise<void>((resolve) => (done = resolve));
  const started = performance.now();
  const total = setup.offeredPerSecond * setup.seconds;

  const write = async () => {
    if (writing || waiting.size === 0) return;
    writing = true;
    const batch = [...waiting.values()];
    waiting.clear();
    const begun = performance.now();
    await send('exec', { db, sql: 'BEGIN IMMEDIATE' });
    await send('runBatch', {
      statement: update.statement,
      batch: batch.map((entry) => entry.args),
    });
    await send('exec', { db, sql: 'COMMIT' });
    const now = performance.now();
    batchTimes.push([batch.length, now - begun]);
    for (const entry of batch) lagsMs.push(now - entry.at);
    written += batch.length;
    batches += 1;
    largestBatch = Math.max(largestBatch, batch.length);
    lastWrittenAt = now;
    writing = false;
    if (offered === total && waiting.size === 0) done();
    else void write();
  };

  const tick = setInterval(() => {
    const due = Math.min(
      total,
      Math.floor(((performance.now() - started) / 1000) * setup.offeredPerSecond),
    );
    const now = performance.now();
    for (; offered < due; offered++) {
      const id = 1 + ((offered * 7919) % setup.vehicles);
      const args = rowOf(id);
      args[setup.columns.indexOf('speedColumn')] = offered % 120;
      args.push(id);
      // A newer position of a vehicle takes the place of the one still waiting.
      const previous = waiting.get(id);
      waiting.set(id, { args, at: previous?.at ?? now });
    }
    if (offered === total) clearInterval(tick);
    void write();
  }, 10);
  const sampler = setInterval(() => heapMiB.push(memory()), 1000);
  await drained;
  clearInterval(sampler);
  waiting.clear();
  collect?.();
  heapMiB.push(memory());
  worker.terminate();
  return {
    offered,
    written,
    batches,
    largestBatch,
    elapsedMs: lastWrittenAt - started,
    lagsMs,
    batchTimes,
    heapMiB,
    insertMs,
  };
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

function workerBundle(buildDir: string): string {
  const folder = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const file = fs.readdirSync(folder).find((name) => /^sqlite_web_worker-.*\.js$/.test(name));
  if (file === undefined) throw new Error(`No SQLite worker bundle in ${folder}.`);
  return `/_expo/static/js/web/${file}`;
}

/** The figures of the store in the web build exported in `buildDir`. */
export async function webStoreFigures(buildDir: string): Promise<Figure[]> {
  const pageFile = path.join(buildDir, BENCH_PAGE);
  fs.writeFileSync(pageFile, '<!doctype html><title>store bench</title>');
  const server = await startStaticServer({ root: buildDir });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
    const page = await (await browser.newContext()).newPage();
    // tsx names the functions it compiles through a helper the page does not have.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.goto(`${server.url}/${BENCH_PAGE}`);
    const sample: Readonly<Record<string, string | number | null>> = fleet(1)[0]!.toMap();
    const template = COLUMNS.map((column) => sample[column] ?? null);
    const outcome = await page.evaluate(runInPage, {
      workerUrl: workerBundle(buildDir),
      settings: STORE_SETTINGS,
      create: CREATE_CARRO_TABLE,
      insert: INSERT,
      update: UPDATE_BY_ID,
      columns: COLUMNS,
      template,
      vehicles: VEHICLES,
      offeredPerSecond: OFFERED_PER_SECOND,
      seconds: SECONDS,
    });
    return storeFigures(outcome);
  } finally {
    await browser?.close();
    await server.stop();
    fs.rmSync(pageFile, { force: true });
  }
}

function storeFigures(outcome: Outcome): Figure[] {
  const label = `${OFFERED_PER_SECOND} positions/s offered for ${SECONDS} s, ${VEHICLES} vehicles`;
  const sustained = outcome.offered / (outcome.elapsedMs / 1000);
  const heap = outcome.heapMiB;
  return [
    {
      name: `web store: positions/s taken and written (${label})`,
      value: sustained,
      unit: '/s',
      digits: 0,
      limit: { kind: 'min', value: 3000 },
      detail: `${outcome.offered} offered, ${outcome.written} rows written in ${outcome.batches} batches (largest ${outcome.largestBatch}); all written ${(outcome.elapsedMs / 1000).toFixed(2)} s after the first`,
    },
    {
      name: `web store: p99 from a position offered to written (${label})`,
      value: percentile(outcome.lagsMs, 0.99),
      unit: 'ms',
      digits: 1,
      limit: { kind: 'max', value: 1000, basis: '1 s of positions' },
      detail: `p50 ${percentile(outcome.lagsMs, 0.5).toFixed(1)} ms; batches (rows in ms): ${outcome.batchTimes
        .slice(0, 12)
        .map(([rows, ms]) => `${rows} in ${ms.toFixed(0)}`)
        .join(', ')}`,
    },
    {
      name: `web store: page heap growth after a collection (${label})`,
      value: (heap.at(-1) ?? 0) - (heap[0] ?? 0),
      unit: 'MiB',
      digits: 2,
      limit: { kind: 'max', value: 4 },
      detail: `before, each second, after: ${heap.map((mib) => mib.toFixed(1)).join(', ')} MiB`,
    },
    {
      name: `web store: ${VEHICLES} rows inserted in one batch`,
      value: outcome.insertMs,
      unit: 'ms',
      digits: 0,
      detail: 'one transaction, one message, the insert compiled once',
    },
  ];
}

/**
 * Exports the web build to a temporary folder and measures its store there, then its vehicle
 * list at the same scale (see web_list_bench.ts).
 */
export async function webStoreFiguresOfNewBuild(projectRoot: string): Promise<Figure[]> {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-store-bench-'));
  try {
    exportWeb(projectRoot, outputDir);
    return [...(await webStoreFigures(outputDir)), ...(await webListFigures(outputDir))];
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}
