import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { backEndAddressOf, CONFIG_FILE } from './back_end_address';
import { precompressFolder } from './precompress';

export const PROJECT_ROOT = join(__dirname, '..');

/** Export folders inside dist/, which git and the linter leave alone. */
export const DEMO_BUILD_DIR = join(PROJECT_ROOT, 'dist', 'demo-web');
export const E2E_BUILD_DIR = join(PROJECT_ROOT, 'dist', 'e2e-web');

const EXPO_CLI = join(PROJECT_ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** Written into a build once its export has finished; the web server serves no dotfile. */
const BUILD_RECORD = '.build.json';

interface BuildRecord {
  /** SHA-256 of assets/.env as the build carries it. */
  configSha256: string;
  /** The back end that configuration names, for the message when it has changed. */
  backEnd: string | null;
}

function configText(): string {
  try {
    return readFileSync(CONFIG_FILE, 'utf8');
  } catch {
    return '';
  }
}

function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

function backEndOf(text: string): string | null {
  try {
    return backEndAddressOf(text).origin;
  } catch {
    return null;
  }
}

/** Whether `dir` holds a finished export. */
export function hasWebBuild(dir: string): boolean {
  return existsSync(join(dir, 'index.html')) && existsSync(join(dir, BUILD_RECORD));
}

/** Notes in a finished build which configuration file it was made with. */
export function recordBuild(dir: string, config: string): void {
  const record: BuildRecord = { configSha256: sha256(config), backEnd: backEndOf(config) };
  writeFileSync(join(dir, BUILD_RECORD), `${JSON.stringify(record)}\n`);
}

function readRecord(dir: string): BuildRecord | null {
  try {
    return JSON.parse(readFileSync(join(dir, BUILD_RECORD), 'utf8')) as BuildRecord;
  } catch {
    return null;
  }
}

/**
 * Fails, saying why, unless `dir` holds a finished export made from the configuration file as
 * it is now: the build carries the file inside it, so an older build calls the old addresses.
 */
export function checkWebBuild(dir: string, config: string = configText()): void {
  const shown = relative(PROJECT_ROOT, dir);
  const record = hasWebBuild(dir) ? readRecord(dir) : null;
  if (record === null) {
    throw new Error(`there is no finished web build in ${shown}; run without --no-export`);
  }
  if (record.configSha256 !== sha256(config)) {
    const now = backEndOf(config);
    const addresses =
      record.backEnd !== now
        ? ` It calls the back end at ${record.backEnd ?? 'an unknown address'}; the file now names ${now ?? 'no usable address'}.`
        : '';
    throw new Error(
      `assets/.env has changed since the web build in ${shown} was made, and the build carries ` +
        `the file it was made with.${addresses} Run without --no-export to bundle it anew.`,
    );
  }
}

export interface ExportOptions {
  /** Aborting stops the export and every process it started. */
  signal?: AbortSignal;
}

/**
 * Bundles the app for the web into `outputDir` (emptied first), with the configuration file
 * as it stands now, writes each compressible file's brotli and gzip forms beside it, and
 * records which configuration that was. Expo's own output goes to this
 * process's standard error.
 */
export function exportWebBuild(outputDir: string, { signal }: ExportOptions = {}): Promise<void> {
  const config = configText();
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error('the web export was stopped'));
      return;
    }
    // A process group of its own, so that stopping the export also stops Metro's workers.
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir],
      { cwd: PROJECT_ROOT, stdio: ['ignore', process.stderr, process.stderr], detached: true },
    );
    const stop = () => {
      if (child.pid !== undefined && child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // The group has already gone.
        }
      }
    };
    signal?.addEventListener('abort', stop, { once: true });
    child.once('error', (error) => {
      signal?.removeEventListener('abort', stop);
      reject(error);
    });
    child.once('exit', (code, exitSignal) => {
      signal?.removeEventListener('abort', stop);
      if (signal?.aborted) {
        reject(new Error('the web export was stopped'));
      } else if (code === 0) {
        // Recorded only once compressed: an interrupted run leaves no finished-looking build.
        precompressFolder(outputDir)
          .then(() => recordBuild(outputDir, config))
          .then(resolve, reject);
      } else {
        reject(new Error(`the web export failed (${exitSignal ?? `exit code ${code}`})`));
      }
    });
  });
}
