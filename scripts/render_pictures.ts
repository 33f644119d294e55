/**
 * Renders every picture of the catalogue from its SVG source to the files the app packages.
 * Run from anywhere: npm run assets
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { PICTURES, scaledPath } from './pictures/catalogue';
import { renderPicture } from './pictures/render';

const ROOT = join(__dirname, '..');

async function readIfPresent(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  for (const picture of PICTURES) {
    const svg = await readFile(join(ROOT, picture.source));
    for (const scale of picture.scales) {
      const output = scaledPath(picture.output, scale);
      const bytes = await renderPicture(svg, output, scale, {
        where: picture.source,
        opaque: picture.opaque,
      });
      const target = join(ROOT, output);
      const before = await readIfPresent(target);
      if (before !== null && before.equals(bytes)) {
        console.log(`${output}: unchanged`);
        continue;
      }
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, bytes);
      console.log(`${output}: written, ${bytes.length} bytes`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
