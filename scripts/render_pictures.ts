/**
 * Renders every picture of the catalogue from its SVG source to the files the app packages.
 * Run from anywhere: npm run assets
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { PICTURES, scaledPath } from './pictures/catalogue';
import {
  MARKER_MODULES_OUTPUT,
  markerIconFiles,
  markerModulesSource,
} from './pictures/marker_icons';
import { renderPicture } from './pictures/render';

const ROOT = join(__dirname, '..');

/**
 * Any read error counts as null, not just a missing file, so the caller goes on to try the write.
 */
async function readIfPresent(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

/** Writes `bytes` to `output` unless the file already holds them. */
async function writeIfChanged(output: string, bytes: Buffer): Promise<void> {
  const target = join(ROOT, output);
  const before = await readIfPresent(target);
  // Equal bytes leave the file and its modification time alone; this works because the renderer's
  // encoder settings are fixed.
  if (before !== null && before.equals(bytes)) {
    console.log(`${output}: unchanged`);
    return;
  }
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, bytes);
  console.log(`${output}: written, ${bytes.length} bytes`);
}

async function writeMarkerIcons(): Promise<void> {
  const files = markerIconFiles();
  // Each icon's text is built here, one at a time, so a shape that cannot be read stops the run
  // before the module is written.
  for (const { output, text } of files) await writeIfChanged(output, Buffer.from(text()));
  const target = join(ROOT, MARKER_MODULES_OUTPUT);
  const style = await resolveConfig(target);
  // Formatting comes before the comparison because the file on disk holds formatted text;
  // `filepath` tells prettier which parser to use.
  const source = await format(markerModulesSource(files), { ...style, filepath: target });
  await writeIfChanged(MARKER_MODULES_OUTPUT, Buffer.from(source));
}

async function main(): Promise<void> {
  for (const picture of PICTURES) {
    const svg = await readFile(join(ROOT, picture.source));
    for (const scale of picture.scales) {
      const output = scaledPath(picture.output, scale);
      // The ending of `output` picks JPEG or PNG, while errors name the source.
      const bytes = await renderPicture(svg, output, scale, {
        where: picture.source,
        opaque: picture.opaque,
      });
      await writeIfChanged(output, bytes);
    }
  }
  await writeMarkerIcons();
}

// Files written before a failure stay; exit code 1 makes the npm script fail.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
