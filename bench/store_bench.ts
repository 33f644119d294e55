// Benchmark of the vehicle store on a real file, with the app's code compiled by babel as for the
// phone (babel-preset-expo, classes and async functions transformed): an account of 2,000
// vehicles written, read, counted and updated, each beside the same work done directly on the
// SQLite driver; the vehicle choice's re-read and filter; and live positions at a steady rate
// and in a burst. Run with `npm run bench:store` (`BENCH_SECONDS=10` shortens the 60 s run);
// it is not a test and asserts nothing. `measureStoreFigures` gives the figures to other tools.
import { transformFileSync } from '@babel/core';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import * as nativeCarro from '../src/helpers/carro_helper';
import type * as CarroModule from '../src/helpers/carro_helper';
import type * as ConnectionModule from '../src/helpers/store_connection';
import type * as SchemaModule from '../src/helpers/store_schema';
import type * as SqlModule from '../src/helpers/store_sql';
import type * as SqliteModule from '../src/platform/sqlite';
import type * as VaultModule from '../src/platform/token_vault';
import type * as DebugModule from '../src/utils/debug';
import type * as DotEnvModule from '../src/utils/dotenv';
import type * as FilterModule from '../src/utils/filter_carros';
import { createTestSqliteDriver } from '../test/support/sqlite_test_driver';
import { MemoryTokenVault } from '../test/support/token_vault_memory';
import { seededRandom, vehicleJson } from './fleet_store';

const ROOT = path.resolve(__dirname, '..');
const VEHICLES = 2000;

// ---------------------------------------------------------------------------------------------
// The app's code as babel compiles it for the phone

/** The caller that Metro gives babel for a release build without Hermes' own profile. */
const PHONE_CALLER = { name: 'metro', bundler: 'metro', platform: 'android', isDev: false };

function sourceFiles(directory: string, found: string[] = []): string[] {
  for (const entry of fs.readdirSync(directory, { withFileTypes: true })) {
    const file = path.join(directory, entry.name);
    if (entry.isDirectory()) sourceFiles(file, found);
    else if (/\.tsx?$/.test(entry.name)) found.push(file);
  }
  return found.sort();
}

/**
 * Compiles `src/` with the project's babel configuration into a cache folder inside
 * node_modules (so that the compiled files find the packages), once per content of the sources
 * and of the babel preset; gives the folder that stands for `src/`.
 */
export function compileAppForPhone(): string {
  const files = sourceFiles(path.join(ROOT, 'src'));
  const hash = createHash('sha256');
  hash.update(fs.readFileSync(path.join(ROOT, 'babel.config.js')));
  hash.update(fs.readFileSync(require.resolve('babel-preset-expo/package.json')));
  for (const file of files) hash.update(file).update(fs.readFileSync(file));
  const out = path.join(ROOT, 'node_modules', '.cache', 'store-bench', hash.digest('hex'));
  const done = path.join(out, '.complete');
  if (fs.existsSync(done)) return path.join(out, 'src');
  for (const file of files) {
    const result = transformFileSync(file, {
      cwd: ROOT,
      configFile: path.join(ROOT, 'babel.config.js'),
      caller: PHONE_CALLER as never,
    });
    const target = path.join(out, path.relative(ROOT, file).replace(/\.tsx?$/, '.js'));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, result?.code ?? '');
  }
  fs.writeFileSync(done, '');
  return path.join(out, 'src');
}

type App = {
  carro: typeof CarroModule;
  connection: typeof ConnectionModule;
  schema: typeof SchemaModule;
  sql: typeof SqlModule;
  sqlite: typeof SqliteModule;
  vault: typeof VaultModule;
  debug: typeof DebugModule;
  dotenv: typeof DotEnvModule;
  filter: typeof FilterModule;
};

function loadApp(src: string): App {
  Object.assign(globalThis, { __DEV__: false });
  // The compiled files are plain CommonJS, outside what tsx compiles.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const load = <T>(module: string): T => require(path.join(src, module)) as T;
  return {
    carro: load('helpers/carro_helper'),
    connection: load('helpers/store_connection'),
    schema: load('helpers/store_schema'),
    sql: load('helpers/store_sql'),
    sqlite: load('platform/sqlite'),
    vault: load('platform/token_vault'),
    debug: load('utils/debug'),
    dotenv: load('utils/dotenv'),
    filter: load('utils/filter_carros'),
  };
}

// ---------------------------------------------------------------------------------------------
// Fixtures

type Carro = CarroModule.Carro;

/** Positions as the socket brings them: random vehicles of the account, each a little further. */
function positionSource(seed: number): () => Record<string, unknown> {
  const random = seededRandom(seed);
  let sent = 0;
  return () => {
    const index = Math.floor(random() * VEHICLES);
    sent += 1;
    return {
      ...vehicleJson(index),
      data: String(1_800_000_000 + sent),
      lat: -23.5 + random() / 100,
      lon: -46.6 + random() / 100,
      speed: Math.floor(random() * 120),
    };
  };
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
}

const collectGarbage: () => void = (() => {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
})();

function heapAfterGc(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

const MiB = 1024 * 1024;

// ---------------------------------------------------------------------------------------------
// Store beside direct driver work

type Side = 'store' | 'direct';

type Work = {
  store: () => Promise<void>;
  direct: () => Promise<void>;
  /** Untimed preparation before each timed run. */
  before?: Record<Side, () => Promise<void>>;
  repeat: number;
};

export type SideBySide = { work: string; storeMs: number; directMs: number };

async function time(work: Work, side: Side): Promise<number> {
  await work.before?.[side]();
  const start = performance.now();
  for (let i = 0; i < work.repeat; i++) await work[side]();
  return (performance.now() - start) / work.repeat;
}

async function sideBySide(
  app: App,
  direct: SqliteModule.SqliteConnection,
  vehicles: readonly Carro[],
): Promise<SideBySide[]> {
  const { CarroBatchUpdate, CarroHelper, carroTable, Carro } = app.carro;
  const { insertStatement, updateStatement } = app.sql;
  const create = app.schema.CREATE_CARRO_TABLE;
  const helper = new CarroHelper();
  const next = positionSource(42);
  const positions = Array.from({ length: 1000 }, () => Carro.fromJson(next()));

  let moves = 0;
  const movedOn = (_: Carro, index: number) =>
    Carro.fromJson({ ...vehicleJson(index), speed: (index + moves++) % 120 });
  const readAllDirectly = async () => {
    const rows = await direct.getAll(`SELECT * FROM ${carroTable} ORDER BY dataColumn desc`);
    rows.map((row) => Carro.fromMap(row));
  };

  const works: Record<string, Work> = {
    [`insertAll of ${VEHICLES} vehicles`]: {
      store: () => new CarroBatchUpdate().insertAll(vehicles),
      direct: async () => {
        const rows = vehicles.map((carro) => carro.toMap());
        await direct.exec('BEGIN');
        const statement = await direct.prepare(
          insertStatement(carroTable, rows[0]!, 'replace').sql,
        );
        for (const row of rows) await statement.run(Object.values(row));
        await statement.finalize();
        await direct.exec('COMMIT');
      },
      before: {
        store: () => helper.reset(),
        direct: () => direct.exec(`DROP TABLE ${carroTable}; ${create}`),
      },
      repeat: 1,
    },
    [`getAll, ${VEHICLES} rows changed`]: {
      store: async () => void (await helper.getAll()),
      direct: readAllDirectly,
      // Read once (the last work made the table anew), then every row rewritten with new
      // values, so the store builds every record anew.
      before: {
        store: async () => {
          await helper.getAll();
          await new CarroBatchUpdate().insertAll(vehicles.map(movedOn));
        },
        direct: async () => undefined,
      },
      repeat: 1,
    },
    [`getAll, ${VEHICLES} rows, new connection`]: {
      store: async () => void (await helper.getAll()),
      direct: readAllDirectly,
      // A new connection cannot trust what the last one read: every row is read again.
      before: {
        store: () => app.connection.closeAllStoreConnections(),
        direct: async () => undefined,
      },
      repeat: 1,
    },
    getNumber: {
      store: async () => void (await helper.getNumber()),
      direct: async () => void (await direct.getFirst(`SELECT COUNT(*) FROM ${carroTable}`)),
      repeat: 1000,
    },
    '1,000 live-position updates': {
      // Each position starts its update without waiting for the one before, as the socket does.
      store: async () => void (await Promise.all(positions.map((carro) => helper.update(carro)))),
      direct: async () => {
        const sql = updateStatement(carroTable, positions[0]!.toMap(), 'idColumn = ?', [0]).sql;
        const statement = await direct.prepare(sql);
        for (const carro of positions) {
          await statement.run([...Object.values(carro.toMap()), carro.idVeiculo]);
        }
        await statement.finalize();
      },
      repeat: 1,
    },
  };

  const results: Record<string, { store: number[]; direct: number[] }> = {};
  for (let round = 0; round < 9; round++) {
    for (const [name, work] of Object.entries(works)) {
      const result = (results[name] ??= { store: [], direct: [] });
      // Alternate which side goes first, so neither always meets a warm cache.
      const order: Side[] = round % 2 === 0 ? ['store', 'direct'] : ['direct', 'store'];
      for (const side of order) result[side].push(await time(work, side));
    }
  }
  return Object.entries(results).map(([work, { store, direct: plain }]) => ({
    work,
    storeMs: median(store),
    directMs: median(plain),
  }));
}

// ---------------------------------------------------------------------------------------------
// Records

export type RecordBuild = { work: string; babelMs: number; nativeMs: number };

/**
 * Builds 2,000 vehicles from their JSON and from their rows, with the babel-compiled records
 * beside the same source with native classes (as tsx compiles it).
 */
function recordBuilds(app: App): RecordBuild[] {
  const native = nativeCarro;
  const json = Array.from({ length: VEHICLES }, (_, index) => vehicleJson(index));
  const rows = json.map((vehicle) => native.Carro.fromJson(vehicle).toMap());
  const timed = (build: () => void) => {
    const times: number[] = [];
    for (let round = 0; round < 21; round++) {
      const start = performance.now();
      build();
      times.push(performance.now() - start);
    }
    return median(times);
  };
  const from = (module: typeof CarroModule) => ({
    json: () => void json.map((vehicle) => module.Carro.fromJson(vehicle)),
    rows: () => void rows.map((row) => module.Carro.fromMap(row)),
  });
  const babel = from(app.carro);
  const plain = from(native);
  return [
    {
      work: `${VEHICLES} vehicles from JSON`,
      babelMs: timed(babel.json),
      nativeMs: timed(plain.json),
    },
    {
      work: `${VEHICLES} vehicles from rows`,
      babelMs: timed(babel.rows),
      nativeMs: timed(plain.rows),
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// The vehicle choice's re-read and filter

export type Reread = { case: string; medianMs: number; worstMs: number };

/** The vehicle choice every 15 s: `getAll`, then the list filtered by its search query. */
async function rereads(app: App, vehicles: readonly Carro[]): Promise<Reread[]> {
  const { CarroBatchUpdate, CarroHelper, Carro } = app.carro;
  const { filterCarros } = app.filter;
  const helper = new CarroHelper();
  const next = positionSource(7);
  const positions = (count: number) =>
    Promise.all(Array.from({ length: count }, () => helper.update(Carro.fromJson(next()))));

  // [case, what was written since the last re-read]
  const cases: [string, () => Promise<unknown>][] = [
    ['nothing written since', async () => undefined],
    ['50 live positions since', () => positions(50)],
    ['200/s for 15 s since (3,000 positions)', () => positions(3000)],
    [
      'the 120 s refresh of the list since',
      () => new CarroBatchUpdate().insertAll(vehicles.map((carro) => new Carro(carro))),
    ],
  ];
  const figures: Reread[] = [];
  for (const [name, write] of cases) {
    const times: number[] = [];
    for (let round = 0; round < 15; round++) {
      await write();
      const start = performance.now();
      const list = await helper.getAll();
      filterCarros(list, '');
      filterCarros(list, 'ben01');
      times.push(performance.now() - start);
    }
    figures.push({ case: name, medianMs: median(times), worstMs: Math.max(...times) });
  }
  return figures;
}

// ---------------------------------------------------------------------------------------------
// Live positions at a rate

export type Stream = {
  rate: number;
  seconds: number;
  /** Updates written per second over the run and its drain. */
  achievedPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** The most updates started and not yet written at any moment. */
  maxBacklog: number;
  /** From the last update started to the last written. */
  drainMs: number;
  heapBeforeMiB: number;
  heapAfterMiB: number;
};

/**
 * Sends live positions at `rate` a second for `seconds`, as the socket hands them over: each is
 * built from its JSON and handed to `CarroHelper.update` without waiting for the one before.
 */
async function stream(app: App, rate: number, seconds: number): Promise<Stream> {
  const { CarroHelper, Carro } = app.carro;
  const helper = new CarroHelper();
  const next = positionSource(rate);
  const latencies: number[] = [];
  let started = 0;
  let written = 0;
  let maxBacklog = 0;
  let lastWritten = 0;
  const heapBefore = heapAfterGc();

  const begin = performance.now();
  const end = begin + seconds * 1000;
  while (performance.now() < end) {
    const due = Math.floor(((performance.now() - begin) / 1000) * rate);
    while (started < due) {
      const sentAt = performance.now();
      started += 1;
      void helper.update(Carro.fromJson(next())).then(() => {
        written += 1;
        lastWritten = performance.now();
        latencies.push(lastWritten - sentAt);
      });
    }
    maxBacklog = Math.max(maxBacklog, started - written);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  const lastStarted = performance.now();
  while (written < started) await new Promise((resolve) => setTimeout(resolve, 1));
  return {
    rate,
    seconds,
    achievedPerSecond: written / ((lastWritten - begin) / 1000),
    p50Ms: percentile(latencies, 50),
    p99Ms: percentile(latencies, 99),
    maxBacklog,
    drainMs: Math.max(0, lastWritten - lastStarted),
    heapBeforeMiB: heapBefore / MiB,
    heapAfterMiB: heapAfterGc() / MiB,
  };
}

// ---------------------------------------------------------------------------------------------

export type StoreFigures = {
  compiledBy: string;
  records: RecordBuild[];
  sideBySide: SideBySide[];
  rereads: Reread[];
  streams: Stream[];
};

export type StoreFigureOptions = {
  /** The length of the steady 200/s run; 60 s unless given. */
  steadySeconds?: number;
  /** The length of each burst; 5 s unless given. */
  burstSeconds?: number;
};

/** Runs every store figure on a temporary file with the babel-compiled app code. */
export async function measureStoreFigures(options: StoreFigureOptions = {}): Promise<StoreFigures> {
  const app = loadApp(compileAppForPhone());
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'store-bench-'));
  const driver = createTestSqliteDriver({ directory });
  const restores = [
    app.sqlite.sqliteDriverPort.override(driver),
    app.vault.tokenVaultPort.override(new MemoryTokenVault()),
    app.debug.setDebugSink(() => undefined),
  ];
  await app.dotenv.dotEnv.load(async () => 'DATABASE_NAME=bench_store.db');
  const direct = await driver.open(path.join(directory, 'bench_direct.db'));
  try {
    // The direct side keeps its file as the store does, so the ratios show the store's own cost.
    await direct.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL');
    await direct.exec(app.schema.CREATE_CARRO_TABLE);
    const { Carro, CarroBatchUpdate, CarroHelper } = app.carro;
    const vehicles = Array.from({ length: VEHICLES }, (_, index) =>
      Carro.fromJson(vehicleJson(index)),
    );
    await new CarroHelper().init();
    await new CarroBatchUpdate().insertAll(vehicles);

    const steady = options.steadySeconds ?? 60;
    const burst = options.burstSeconds ?? 5;
    return {
      compiledBy: `babel-preset-expo, caller ${JSON.stringify(PHONE_CALLER)}`,
      records: recordBuilds(app),
      sideBySide: await sideBySide(app, direct, vehicles),
      rereads: await rereads(app, vehicles),
      streams: [
        await stream(app, 200, steady),
        await stream(app, 1000, burst),
        await stream(app, 3000, burst),
        await stream(app, 10_000, burst),
      ],
    };
  } finally {
    await direct.close();
    await app.connection.closeAllStoreConnections();
    for (const restore of restores.reverse()) restore();
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

function print(figures: StoreFigures): void {
  const ms = (value: number) => value.toFixed(2).padStart(9);
  console.log(`Store benchmark: ${VEHICLES} vehicles; app code compiled by ${figures.compiledBy}`);
  console.log('\nrecords'.padEnd(35), 'babel ms'.padStart(9), 'native ms'.padStart(9), ' ratio');
  for (const { work, babelMs, nativeMs } of figures.records) {
    const ratio = `${(babelMs / nativeMs).toFixed(2)}x`.padStart(6);
    console.log(work.padEnd(34), ms(babelMs), ms(nativeMs), ratio);
  }
  console.log('\nwork'.padEnd(35), 'store ms'.padStart(9), 'direct ms'.padStart(9), ' ratio');
  for (const { work, storeMs, directMs } of figures.sideBySide) {
    const ratio = `${(storeMs / directMs).toFixed(2)}x`.padStart(6);
    console.log(work.padEnd(34), ms(storeMs), ms(directMs), ratio);
  }
  console.log(
    '\nre-read + filter of the vehicle choice'.padEnd(45),
    'median ms',
    '  worst ms',
    ' limit',
  );
  for (const reread of figures.rereads) {
    console.log(reread.case.padEnd(44), ms(reread.medianMs), ' ', ms(reread.worstMs), '   16');
  }
  console.log(
    '\nlive positions',
    '   rate  written/s  p50 ms  p99 ms  backlog  drain ms  heap MiB before → after',
  );
  for (const run of figures.streams) {
    console.log(
      `${run.seconds} s`.padStart(14),
      `${run.rate}/s`.padStart(7),
      run.achievedPerSecond.toFixed(0).padStart(9),
      run.p50Ms.toFixed(2).padStart(7),
      run.p99Ms.toFixed(2).padStart(7),
      String(run.maxBacklog).padStart(8),
      run.drainMs.toFixed(0).padStart(9),
      `  ${run.heapBeforeMiB.toFixed(1)} → ${run.heapAfterMiB.toFixed(1)}`,
    );
  }
  console.log(
    '\nlimits: re-read + filter under 16 ms; 3,000 updates/s written; p99 under 5 ms at 200/s;',
    'heap after GC flat at any rate',
  );
}

if (require.main === module) {
  const seconds = Number(process.env.BENCH_SECONDS ?? 60);
  measureStoreFigures({ steadySeconds: seconds })
    .then(print)
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
