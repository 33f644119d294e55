/*
 * Runs the end-to-end tests: it looks for a browser, makes or checks the web build, then hands the
 * test files to a child Node process whose result becomes this process's exit status. Interrupts
 * are handled in two stages, first by stopping the export and later by passing the signal to the
 * child.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describeError } from '../dev-server/log';
import { findChromium } from './chromium';
import { BUNDLING, reportWhileRunning } from './progress';
import { checkWebBuild, E2E_BUILD_DIR, exportWebBuild, PROJECT_ROOT } from './web_build';

const E2E_DIR = join(PROJECT_ROOT, 'e2e');

const USAGE = `npm run test:e2e [-- --no-export] [-- FILE...]
  --no-export   test the web build of the previous run instead of bundling anew
  FILE          only these test files (default: every e2e/*.test.ts)`;

/**
 * Paths are relative to the project root because the child runs there; files in subfolders are not
 * picked up.
 */
function testFiles(): string[] {
  return readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => relative(PROJECT_ROOT, join(E2E_DIR, name)));
}

/** Node's test runner on the end-to-end files, one file at a time (they share the ports). */
function runTests(files: readonly string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { cwd: PROJECT_ROOT, stdio: 'inherit' },
    );
    // The runner stops its test files, and with them the servers and browsers they started.
    const stop = (signal: NodeJS.Signals) => child.kill(signal);
    // With a listener present Node does not end this process on the signal, so it stays to wait
    // for the child.
    process.once('SIGINT', stop).once('SIGTERM', stop);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      process.off('SIGINT', stop).off('SIGTERM', stop);
      // Failing tests resolve too, with the child's own code. A child ended by a signal has a null
      // code and gives 128.
      resolve(code ?? (signal === null ? 1 : 128));
    });
  });
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => arg.startsWith('-') && arg !== '--no-export');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')}\n${USAGE}`);
  const exportBuild = !args.includes('--no-export');
  const files = args.filter((arg) => !arg.startsWith('-'));

  // Throws when there is no browser, which ends the run before the slow export.
  console.log(`Chromium: ${findChromium()}`);
  if (exportBuild) {
    const done = reportWhileRunning(BUNDLING, console.log);
    const exporting = new AbortController();
    // An abort makes the export reject, so the tests are not started and the status is 1.
    const stop = () => exporting.abort();
    process.once('SIGINT', stop).once('SIGTERM', stop);
    try {
      await exportWebBuild(E2E_BUILD_DIR, { signal: exporting.signal });
    } finally {
      done();
      // Removed so that a later signal reaches only the handlers of runTests.
      process.off('SIGINT', stop).off('SIGTERM', stop);
    }
  } else {
    checkWebBuild(E2E_BUILD_DIR);
  }
  return runTests(files.length > 0 ? files : testFiles());
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`The end-to-end tests could not run: ${describeError(error)}`);
    process.exit(1);
  },
);
