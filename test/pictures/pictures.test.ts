/*
 * Ties together the pictures the app names, the catalogue of rendered pictures and the committed
 * files. Names are collected by scanning src/ for require calls and app.json for paths; each must
 * exist and be an output of the catalogue. Each catalogue entry is then rendered again at its
 * scales and compared with the file on disk. The last group feeds short SVG texts to the source
 * checks. The scans are synchronous because it.each needs its rows while the tests are still being
 * declared.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import sharp from 'sharp';

import { PICTURES, scaledPath, type Picture } from '../../scripts/pictures/catalogue';
import { checkSource, renderPicture, sourceSize } from '../../scripts/pictures/render';

const ROOT = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every picture that src/ requires, as a path from the repository root. */
function requiredPictures(): string[] {
  return sourceFiles(join(ROOT, 'src')).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // Only a literal path in quotes is found, not one put together at run time. It is relative to
    // the requiring file, so it is joined to that folder first: '../../assets/logo.png' in
    // src/screens/ becomes assets/logo.png.
    return [...text.matchAll(/require\(\s*['"]([^'"]+\.(?:png|jpg))['"]\s*\)/g)].map((match) =>
      relative(ROOT, join(dirname(file), match[1] ?? '')),
    );
  });
}

/** Every picture path among the values of app.json. */
function configuredPictures(): string[] {
  const found: string[] = [];
  // Walks arrays and objects to any depth. join with one argument only normalises, so
  // './assets/icon.png' takes the same form as the paths found in the code. The null check is
  // needed because typeof null is 'object' and Object.values(null) throws.
  const walk = (value: unknown): void => {
    if (typeof value === 'string' && /\.(?:png|jpg)$/.test(value)) found.push(join(value));
    else if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk);
  };
  walk(JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')));
  return found;
}

/**
 * Holds the output paths without a scale, the form in which a require names a picture.
 */
const OUTPUTS = new Set(PICTURES.map((picture) => picture.output));

function everyFile(): { picture: Picture; scale: number; file: string }[] {
  return PICTURES.flatMap((picture) =>
    picture.scales.map((scale) => ({ picture, scale, file: scaledPath(picture.output, scale) })),
  );
}

/** The largest difference of one channel of one pixel between two pictures of one size. */
async function largestDifference(a: Buffer, b: Buffer): Promise<number> {
  // ensureAlpha gives both pictures four channels per pixel, so equal positions in the two raw
  // buffers mean the same channel of the same pixel.
  const [left, right] = await Promise.all(
    [a, b].map((bytes) => sharp(bytes).ensureAlpha().raw().toBuffer()),
  );
  // Buffers of different length cannot be compared byte by byte; Infinity exceeds whatever limit
  // the caller sets.
  if (left === undefined || right === undefined || left.length !== right.length) return Infinity;
  let largest = 0;
  for (let index = 0; index < left.length; index += 1) {
    largest = Math.max(largest, Math.abs((left[index] ?? 0) - (right[index] ?? 0)));
  }
  return largest;
}

describe('the pictures the app names', () => {
  const named = [...new Set([...requiredPictures(), ...configuredPictures()])].sort();

  // If the pattern stopped matching, the list would just get shorter and the cases below would
  // still pass, so a few known names are demanded first.
  it('finds the pictures of the code and of app.json', () => {
    expect(named).toEqual(
      expect.arrayContaining(['assets/logo.png', 'images/bg2.jpg', 'assets/icon.png']),
    );
  });

  it.each(named)('%s exists and is rendered from a source', (path) => {
    expect(existsSync(join(ROOT, path))).toBe(true);
    expect(OUTPUTS.has(path)).toBe(true);
  });
});

describe('the rendered files', () => {
  it.each(everyFile().map(({ picture, scale, file }) => [file, picture, scale] as const))(
    '%s is the current rendering of its source, at its size',
    async (file, picture, scale) => {
      const svg = readFileSync(join(ROOT, picture.source));
      const committed = readFileSync(join(ROOT, file));
      const size = sourceSize(svg.toString('utf8'), picture.source);
      const metadata = await sharp(committed).metadata();
      // A source 24 pixels wide must give a file 72 pixels wide at scale 3.
      expect([metadata.width, metadata.height]).toEqual([size.width * scale, size.height * scale]);
      expect(metadata.format).toBe(file.endsWith('.jpg') ? 'jpeg' : 'png');
      // A JPEG has no alpha channel, and a PNG marked opaque must be stored without one as well.
      expect(metadata.hasAlpha).toBe(!file.endsWith('.jpg') && picture.opaque !== true);

      // Another machine's image libraries may round a pixel differently; an edited source
      // that was not rendered again differs by far more.
      const rendered = await renderPicture(svg, file, scale, {
        where: picture.source,
        opaque: picture.opaque,
      });
      // The limit is 4 out of 255 for the worst single channel, not an average, so even a small
      // edited area is noticed.
      expect(await largestDifference(rendered, committed)).toBeLessThanOrEqual(4);
    },
  );

  // Both renderings use the same libraries on the same machine, so here the bytes must be
  // identical, without the tolerance used above.
  it.each([
    ['assets/src/icon_configuracao.svg', 'assets/icon_configuracao@3x.png', 3],
    ['assets/src/bg2.svg', 'images/bg2.jpg', 1],
  ])('%s renders to the same bytes every time', async (source, output, scale) => {
    const svg = readFileSync(join(ROOT, source));
    const first = await renderPicture(svg, output, scale);
    const second = await renderPicture(svg, output, scale);
    expect(first.equals(second)).toBe(true);
  });
});

describe('the sources', () => {
  const svg = (inner: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">${inner}</svg>`;

  it.each([
    ['text', svg('<text x="1" y="9">A</text>')],
    ['an embedded image', svg('<image href="#a" width="1" height="1"/>')],
    ['a file reference', svg('<use href="other.svg#shape"/>')],
    ['an address in a fill', svg('<rect fill="url(http://example.com/p.svg#g)"/>')],
    ['a style import', svg('<style>@import "a.css";</style>')],
  ])('refuses %s', (_case, text) => {
    // The pattern is anchored at the start: the message has to begin with the name of the
    // offending file.
    expect(() => checkSource(text, 'x.svg')).toThrow(/^x\.svg holds /);
  });

  // A reference that starts with # stays inside the document, with or without quotes in url().
  it('takes references inside the file', () => {
    const text = svg('<defs><linearGradient id="g"/></defs><rect fill="url(#g)"/><use href="#g"/>');
    expect(() => checkSource(text, 'x.svg')).not.toThrow();
    expect(() => checkSource(svg(`<rect fill='url("#g")'/>`), 'x.svg')).not.toThrow();
  });

  // A viewBox alone gives proportions but no pixel size, so it does not replace width and height.
  it.each([
    ['no size', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"></svg>'],
    ['a size in another unit', '<svg width="10mm" height="10mm"></svg>'],
  ])('refuses a source with %s', (_case, text) => {
    expect(() => sourceSize(text, 'x.svg')).toThrow('needs a width in pixels');
  });

  it('refuses a scale that gives no whole pixels', async () => {
    // The replacement turns every 10 that ends an attribute into 15, so the picture is 15 pixels
    // wide and scale 1.5 would need 22.5.
    const odd = Buffer.from(svg('<rect width="10" height="10"/>').replace(/10"/g, '15"'));
    await expect(renderPicture(odd, 'odd.png', 1.5, { where: 'odd.svg' })).rejects.toThrow(
      'not whole pixels',
    );
  });
});
