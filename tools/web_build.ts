import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const PROJECT_ROOT = join(__dirname, '..');

/** Export folders inside dist/, which git and the linter leave alone. */
export const DEMO_BUILD_DIR = join(PROJECT_ROOT, 'dist', 'demo-web');
export const E2E_BUILD_DIR = join(PROJECT_ROOT, 'dist', 'e2e-web');

const EXPO_CLI = join(PROJECT_ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** Whether `dir` holds an exported web build. */
export function hasWebBuild(dir: string): boolean {
  return existsSync(join(dir, 'index.html'));
}

/**
 * Bundles the app for the web into `outputDir` (emptied first), with the configuration file
 * as it stands now. Expo's own output goes to this process's standard error.
 */
export function exportWebBuild(outputDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir],
      { cwd: PROJECT_ROOT, stdio: ['ignore', process.stderr, process.stderr] },
    );
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`the web export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
