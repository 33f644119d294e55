// The web build's cold start in Chromium: from navigation to the sign-in form drawn, in a
// fresh profile each time (empty cache and storage), beside a page without scripts served by
// the same server; with the CPU as it is and slowed four times through the DevTools protocol.
// The stand-in back end listens at the fixed address the build names: run it under `unshare -n`.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page, Request } from 'playwright-core';

import { launchChromium } from '../e2e/support/browser';

import { startWebStack } from '../tools/web_stack';
import { type Figure, median } from './figures';

const RUNS = 3;
const USER_FIELD = 'Entre com seu usuário';
const PLAIN_PAGE = 'bench-plain.html';
const PLAIN_FORM =
  `<form><input placeholder="${USER_FIELD}"><input type="password" ` +
  'placeholder="Entre com sua senha"><button type="button">ACESSAR</button></form>';

/** The build's own page, its head and style sheets included, with the form for its scripts. */
function plainPage(indexHtml: string): string {
  return indexHtml
    .replace(/<script\b[^>]*>[^<]*<\/script>/g, '')
    .replace('</body>', `${PLAIN_FORM}</body>`);
}
/** Chromium counts a task of the main thread over 50 ms as long. */
const LONG_TASK_MS = 50;

/**
 * Runs before any script of the page: notes when the start screen is first in the page (the
 * bundle has run and drawn its first screen, before any store work), when the user field is,
 * one frame later (when it is drawn), and every long task until then.
 */
const WATCH_FORM = `(() => {
  const watch = { longTasks: [], formAt: undefined, startScreenAt: undefined };
  window.__coldStart = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const field = 'input[placeholder=${JSON.stringify(USER_FIELD)}]';
  const startScreen = '[data-testid="start-screen"]';
  const seen = () => {
    if (watch.startScreenAt === undefined && document.querySelector(startScreen) !== null) {
      watch.startScreenAt = performance.now();
    }
    if (watch.formAt !== undefined || document.querySelector(field) === null) return;
    watch.formAt = null;
    observer.disconnect();
    requestAnimationFrame(() => { watch.formAt = performance.now(); });
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface LongTask {
  start: number;
  duration: number;
}

interface Load {
  /** From navigation start to the form drawn. */
  formMs: number;
  /** From navigation start to the start screen in the page; undefined for the plain page. */
  startScreenMs: number | undefined;
  longTasks: LongTask[];
  /** Bytes received for response bodies, as they came over the wire, by kind of file. */
  bytes: Map<string, number>;
  /** The content codings the responses came in, e.g. "br" or "identity". */
  encodings: Set<string>;
}

function kindOf(url: string): string {
  const extension = path.extname(new URL(url).pathname).toLowerCase();
  if (extension === '.js') return 'JavaScript';
  if (extension === '.wasm') return 'WebAssembly';
  if (extension === '.ttf' || extension === '.otf' || extension === '.woff2') return 'fonts';
  return 'other';
}

/** Counts the bytes of every response until the returned function is called. */
function watchBytes(page: Page, bytes: Map<string, number>, encodings: Set<string>) {
  const pending: Promise<void>[] = [];
  const count = async (request: Request) => {
    const response = await request.response();
    const sizes = await request.sizes();
    const kind = kindOf(request.url());
    bytes.set(kind, (bytes.get(kind) ?? 0) + sizes.responseBodySize);
    const encoding = (await response?.headerValue('content-encoding')) ?? 'identity';
    if (kind !== 'other') encodings.add(`${kind} ${encoding}`);
  };
  const onFinished = (request: Request) => {
    pending.push(count(request).catch(() => undefined));
  };
  page.on('requestfinished', onFinished);
  return async () => {
    page.off('requestfinished', onFinished);
    await Promise.all(pending);
  };
}

async function load(browser: Browser, url: string, cpuSlowdown: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FORM);
    if (cpuSlowdown > 1) {
      const devTools = await context.newCDPSession(page);
      await devTools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const bytes = new Map<string, number>();
    const encodings = new Set<string>();
    const settled = watchBytes(page, bytes, encodings);
    await page.goto(url);
    await page.waitForFunction(
      () =>
        typeof (window as { __coldStart?: { formAt?: number } }).__coldStart?.formAt === 'number',
      undefined,
      { timeout: 60_000 },
    );
    const watch = await page.evaluate(
      () =>
        (
          window as unknown as {
            __coldStart: { formAt: number; startScreenAt?: number; longTasks: LongTask[] };
          }
        ).__coldStart,
    );
    await settled();
    const longTasks = watch.longTasks.filter((task) => task.start < watch.formAt);
    return {
      formMs: watch.formAt,
      startScreenMs: watch.startScreenAt,
      longTasks,
      bytes,
      encodings,
    };
  } finally {
    await context.close();
  }
}

function longest(loads: readonly Load[]): number {
  return Math.max(0, ...loads.flatMap((run) => run.longTasks.map((task) => task.duration)));
}

function describeTasks(run: Load): string {
  if (run.longTasks.length === 0) return 'none';
  return run.longTasks
    .map((task) => `${task.duration.toFixed(0)} ms at ${task.start.toFixed(0)}`)
    .join(', ');
}

function describeBytes(run: Load): string {
  return [...run.bytes.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([kind, bytes]) => `${kind} ${(bytes / 1000).toFixed(1)} kB`)
    .join(', ');
}

async function coldStarts(browser: Browser, appUrl: string, cpuSlowdown: number, label: string) {
  const plain: Load[] = [];
  const app: Load[] = [];
  // Alternated, so that a passing load of the machine weighs on both sides alike.
  for (let run = 0; run < RUNS; run += 1) {
    plain.push(await load(browser, `${appUrl}/${PLAIN_PAGE}`, cpuSlowdown));
    app.push(await load(browser, appUrl, cpuSlowdown));
  }
  const plainMs = median(plain.map((run) => run.formMs));
  const appMs = median(app.map((run) => run.formMs));
  const startScreenMs = median(app.map((run) => run.startScreenMs ?? Number.NaN));
  const middle = app.find((run) => run.formMs === appMs) ?? app[0]!;
  const figures: Figure[] = [
    {
      name: `web cold start to the sign-in form${label}`,
      value: appMs,
      unit: 'ms',
      digits: 0,
      limit: {
        kind: 'max',
        value: 3 * plainMs,
        basis: `3 × a page without scripts, ${plainMs.toFixed(0)} ms`,
      },
      detail: `median of ${RUNS}, fresh profiles; runs ${app.map((run) => run.formMs.toFixed(0)).join(', ')} ms; long tasks of the median run: ${describeTasks(middle)}`,
    },
    {
      name: `web cold start to the start screen, before any store work${label}`,
      value: startScreenMs,
      unit: 'ms',
      digits: 0,
      detail: `median of ${RUNS}: the bundle run and its first screen drawn; ${(startScreenMs / plainMs).toFixed(1)} × the page without scripts`,
    },
    {
      name: `web cold start: longest task before the form${label}`,
      value: longest(app),
      unit: 'ms',
      digits: 0,
      detail: `over ${RUNS} runs; Chromium counts tasks over ${LONG_TASK_MS} ms`,
    },
  ];
  return { figures, middle };
}

/**
 * Cold starts of the build in `buildDir` (an export made for the configuration in assets/.env),
 * served by the stand-in stack as `npm run demo` serves it.
 */
export async function coldStartFigures(buildDir: string): Promise<Figure[]> {
  const plainFile = path.join(buildDir, PLAIN_PAGE);
  fs.writeFileSync(
    plainFile,
    plainPage(fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8')),
  );
  const stack = await startWebStack({ buildDir });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const asItIs = await coldStarts(browser, stack.appUrl, 1, '');
    const slowed = await coldStarts(browser, stack.appUrl, 4, ' [CPU slowed 4×]');
    const { middle } = asItIs;
    const total = [...middle.bytes.values()].reduce((sum, bytes) => sum + bytes, 0);
    return [
      ...asItIs.figures,
      ...slowed.figures,
      {
        name: 'web cold start: bytes received up to the sign-in form',
        value: total / 1000,
        unit: 'kB',
        digits: 1,
        detail: `${describeBytes(middle)}; as sent: ${[...middle.encodings].sort().join(', ')}`,
      },
    ];
  } finally {
    await browser?.close();
    await stack.stop();
    fs.rmSync(plainFile, { force: true });
  }
}
