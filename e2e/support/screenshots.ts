import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { PROJECT_ROOT } from '../../tools/web_build';

/** Where each run leaves its screenshots (git-ignored). */
export const SCREENSHOT_DIR = join(PROJECT_ROOT, 'test-results', 'e2e');

/**
 * Numbers the screenshots of one test file in the order its steps took them, in a folder of
 * that file's own under `SCREENSHOT_DIR`, emptied when the file starts.
 */
export class StepShots {
  private count = 0;
  private readonly dir: string;

  constructor(folder: string) {
    this.dir = join(SCREENSHOT_DIR, folder);
    rmSync(this.dir, { recursive: true, force: true });
    mkdirSync(this.dir, { recursive: true });
  }

  /** Saves what `page` shows now as "NN-name.png" and gives the file's path. */
  async take(page: Page, name: string): Promise<string> {
    this.count += 1;
    const file = join(this.dir, `${String(this.count).padStart(2, '0')}-${name}.png`);
    await page.screenshot({ path: file });
    return file;
  }
}
