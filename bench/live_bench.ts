// Live positions into the store at a steady rate, through the path the socket's positions take:
// each message becomes a `Carro` and goes to `CarroHelper.update` without waiting for the one
// before. Needs `--expose-gc` for the heap figures.
import { performance } from 'node:perf_hooks';

import { Carro, CarroHelper } from '../src/helpers/carro_helper';
import { type Figure, MIB, quantile } from './figures';
import { openFleetStore, positionSource } from './fleet_store';

const P99_LIMIT_MS = 5;
/** The heap may grow this much while positions come, however fast. */
const HEAP_GROWTH_LIMIT = 4 * MIB;
/** The store may fall behind by at most this share of a second's positions… */
const BACKLOG_LIMIT_SECONDS = 1;
/** …and must have written all of them this soon after the last one. */
const DRAIN_LIMIT_MS = 1000;

type Run = {
  rate: number;
  seconds: number;
  /** Milliseconds from each message's arrival until the store has written it. */
  latencies: Float64Array;
  /** The most updates waiting at once. */
  maxBacklog: number;
  /** From the last message until the store had written everything. */
  drainMs: number;
  /** The heap after a collection, before the first message and right after the last. */
  heapBefore: number;
  heapAtEnd: number;
  failures: number;
};

function heapAfterGc(): number {
  const { gc } = globalThis as { gc?: () => void };
  if (gc === undefined) throw new Error('Run with node --expose-gc.');
  gc();
  return process.memoryUsage().heapUsed;
}

/** Sends `rate` positions a second for `seconds`, then waits until all are written. */
async function runAt(rate: number, seconds: number): Promise<Run> {
  const total = rate * seconds;
  const nextPosition = positionSource();
  const latencies = new Float64Array(total);
  let sent = 0;
  let written = 0;
  let failures = 0;
  let maxBacklog = 0;
  let drained: (() => void) | undefined;

  const arrive = () => {
    const index = sent++;
    const arrival = performance.now();
    const done = () => {
      latencies[index] = performance.now() - arrival;
      written += 1;
      if (written === total) drained?.();
    };
    new CarroHelper().update(Carro.fromJson(nextPosition())).then(done, () => {
      failures += 1;
      done();
    });
  };

  const heapBefore = heapAfterGc();
  const start = performance.now();
  await new Promise<void>((resolve) => {
    const tick = () => {
      const due = Math.min(total, Math.floor((rate * (performance.now() - start)) / 1000));
      while (sent < due) arrive();
      maxBacklog = Math.max(maxBacklog, sent - written);
      if (sent === total) resolve();
      else setTimeout(tick, 1);
    };
    tick();
  });
  const lastSent = performance.now();
  const heapAtEnd = heapAfterGc();
  if (written < total) await new Promise<void>((resolve) => (drained = resolve));
  const drainMs = performance.now() - lastSent;
  return { rate, seconds, latencies, maxBacklog, drainMs, heapBefore, heapAtEnd, failures };
}

function heapFigure(run: Run, label: string): Figure {
  const growth = run.heapAtEnd - run.heapBefore;
  return {
    name: `${label}: heap growth after GC`,
    value: growth / MIB,
    unit: 'MiB',
    digits: 2,
    limit: { kind: 'max', value: HEAP_GROWTH_LIMIT / MIB },
    detail:
      `${(run.heapBefore / MIB).toFixed(1)} MiB before the first position, ` +
      `${(run.heapAtEnd / MIB).toFixed(1)} MiB after the last`,
  };
}

function failureNote(run: Run): string {
  return run.failures === 0 ? '' : `; ${run.failures} updates failed`;
}

function steadyFigures(run: Run): Figure[] {
  const label = `${run.rate} positions/s for ${run.seconds} s`;
  const latencies = Array.from(run.latencies);
  const latency = (name: string, q: number): Figure => ({
    name: `${label}: ${name}`,
    value: quantile(latencies, q),
    unit: 'ms',
    digits: 2,
    limit: { kind: 'max', value: P99_LIMIT_MS },
    detail: `arrival to written, ${latencies.length} positions${failureNote(run)}`,
  });
  return [latency('p50', 0.5), latency('p99', 0.99), heapFigure(run, label)];
}

function burstFigures(run: Run): Figure[] {
  const label = `${run.rate} positions/s for ${run.seconds} s`;
  return [
    {
      name: `${label}: most waiting`,
      value: run.maxBacklog,
      unit: 'updates',
      digits: 0,
      limit: {
        kind: 'max',
        value: run.rate * BACKLOG_LIMIT_SECONDS,
        basis: `${BACKLOG_LIMIT_SECONDS} s of positions`,
      },
      detail: `p99 ${quantile(Array.from(run.latencies), 0.99).toFixed(1)} ms${failureNote(run)}`,
    },
    {
      name: `${label}: time to drain`,
      value: run.drainMs,
      unit: 'ms',
      digits: 1,
      limit: { kind: 'max', value: DRAIN_LIMIT_MS },
      detail: 'from the last position until all are written',
    },
    heapFigure(run, label),
  ];
}

/** The steady 200/s run, the 1,000/s burst and a 3,000/s burst, each on a fresh store. */
export async function liveFigures(): Promise<Figure[]> {
  const figures: Figure[] = [];
  const plans: [rate: number, seconds: number, figuresOf: (run: Run) => Figure[]][] = [
    [200, 60, steadyFigures],
    [1000, 20, burstFigures],
    [3000, 5, burstFigures],
  ];
  for (const [rate, seconds, figuresOf] of plans) {
    const store = await openFleetStore();
    try {
      // Warm-up: the engine and the store's file, before anything is counted.
      await runAt(200, 1);
      figures.push(...figuresOf(await runAt(rate, seconds)));
    } finally {
      await store.dispose();
    }
  }
  return figures;
}
