import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';

/** Names Chromium's executable goes by on Linux distributions, Debian's first. */
const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

/**
 * Flags for a headless run on a machine without outside network: no first-run page, and none of
 * the background connections (updates, sync, field trials) a browser makes on its own.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: `CHROMIUM_PATH` when set, else the first Chromium on `PATH`. Nothing
 * is ever downloaded; without a Chromium this says how to get one.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    if (!isAbsolute(configured) || !isExecutableFile(configured)) {
      throw new Error(`CHROMIUM_PATH must be the full path of an executable: "${configured}"`);
    }
    return configured;
  }
  const folders = (env.PATH ?? '').split(delimiter).filter((folder: string) => isAbsolute(folder));
  for (const name of CHROMIUM_NAMES) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found on PATH. Install it (Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its full path.',
  );
}

/** Chromium's sandbox cannot start as root; every other user keeps it. */
export function chromiumSandboxAllowed(): boolean {
  return process.getuid?.() !== 0;
}
