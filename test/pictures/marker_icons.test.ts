/*
 * Compares the committed marker icons and the module that lists them with what the generator
 * produces now. A change to the generator without a new run of npm run assets therefore fails
 * here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

import {
  MARKER_MODULES_OUTPUT,
  markerIconFiles,
  markerModulesSource,
} from '../../scripts/pictures/marker_icons';
import { checkSource } from '../../scripts/pictures/render';

const ROOT = join(__dirname, '..', '..');
const FILES = markerIconFiles();

describe('the marker icons', () => {
  it.each(FILES.map((file) => [file.output, file] as const))(
    '%s is what npm run assets makes, and renders at 48 x 48',
    async (output, { text }) => {
      const committed = readFileSync(join(ROOT, output), 'utf8');
      expect(committed).toBe(text());
      checkSource(committed, output);
      const { width, height } = await sharp(Buffer.from(committed)).metadata();
      expect([width, height]).toEqual([48, 48]);
    },
  );

  it('the bundle table names every icon, as npm run assets writes it', async () => {
    const target = join(ROOT, MARKER_MODULES_OUTPUT);
    // The generated source is formatted with the project's Prettier settings before the
    // comparison, or mere layout would make it differ. The file path lets Prettier choose the
    // parser.
    const style = await resolveConfig(target);
    const expected = await format(markerModulesSource(FILES), { ...style, filepath: target });
    expect(readFileSync(target, 'utf8')).toBe(expected);
  });
});
