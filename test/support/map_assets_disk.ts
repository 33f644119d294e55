import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { MapAssets } from '../../src/platform/map_assets';

const ROOT = join(__dirname, '..', '..');

/** The marker icons as the repository holds them: the files the app bundle packages. */
export const diskMapAssets: MapAssets = {
  async loadString(path) {
    if (!path.startsWith('assets/')) throw new Error(`The app has no asset ${path}.`);
    return readFile(join(ROOT, path), 'utf8');
  },
};
