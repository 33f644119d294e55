import sharp, { type JpegOptions, type PngOptions } from 'sharp';

/**
 * Encoder settings, pinned here as sharp's exact version is pinned in package.json: the same
 * source gives the same bytes on every run, so a rendered file only changes with its source.
 */
const PNG_OPTIONS: PngOptions = {
  compressionLevel: 9,
  adaptiveFiltering: false,
  palette: false,
  progressive: false,
};
const JPEG_OPTIONS: JpegOptions = {
  quality: 84,
  progressive: false,
  chromaSubsampling: '4:2:0',
  optimiseCoding: true,
  mozjpeg: false,
};
/** What shows through a picture stored without transparency (the pages are white). */
const OPAQUE_BACKGROUND = '#FFFFFF';

/** SVG renders at 72 dots per inch for one pixel per SVG unit. */
const SVG_DPI = 72;

export interface PictureSize {
  width: number;
  height: number;
}

// Text would be drawn with whatever fonts the machine has, and an image or a reference outside
// the file would make the picture depend on other files: sources are plain shapes.
const REFUSED = [
  { pattern: /<text[\s>]/, reason: 'text (its look depends on the installed fonts)' },
  { pattern: /<image[\s>]/, reason: 'an embedded image' },
  { pattern: /<foreignObject[\s>]/, reason: 'a foreign object' },
  { pattern: /href\s*=\s*["'](?!#)/, reason: 'a reference outside the file' },
  { pattern: /@import|url\(\s*(?!["']?#)/, reason: 'a reference outside the file' },
];

/** Fails when `text` holds something that would not render the same everywhere. */
export function checkSource(text: string, where: string): void {
  for (const { pattern, reason } of REFUSED) {
    if (pattern.test(text)) throw new Error(`${where} holds ${reason}`);
  }
}

function attribute(tag: string, name: string, where: string): number {
  const match = new RegExp(`\\s${name}\\s*=\\s*["']([0-9.]+)(?:px)?["']`).exec(tag);
  const value = match === null ? NaN : Number(match[1]);
  if (!(value > 0)) throw new Error(`${where}: the <svg> element needs a ${name} in pixels`);
  return value;
}

/** The size of the picture that the root element's `width` and `height` give. */
export function sourceSize(text: string, where: string): PictureSize {
  const tag = /<svg\b[^>]*>/.exec(text)?.[0];
  if (tag === undefined) throw new Error(`${where} is not an SVG file`);
  return { width: attribute(tag, 'width', where), height: attribute(tag, 'height', where) };
}

export interface RenderOptions {
  /** Where the source is, for messages. */
  where?: string;
  /** A PNG without an alpha channel. */
  opaque?: boolean;
}

/** Renders an SVG source at `scale` as a PNG, or as a JPEG when `output` ends in ".jpg". */
export async function renderPicture(
  svg: Buffer,
  output: string,
  scale: number,
  { where = output, opaque = false }: RenderOptions = {},
): Promise<Buffer> {
  const text = svg.toString('utf8');
  checkSource(text, where);
  const size = sourceSize(text, where);
  const width = size.width * scale;
  const height = size.height * scale;
  if (!Number.isInteger(width) || !Number.isInteger(height)) {
    throw new Error(`${where} at scale ${scale} is ${width}x${height}: not whole pixels`);
  }
  const jpeg = output.endsWith('.jpg');
  const rendered = sharp(svg, { density: SVG_DPI * scale });
  const image = jpeg || opaque ? rendered.flatten({ background: OPAQUE_BACKGROUND }) : rendered;
  const encoded = jpeg ? image.jpeg(JPEG_OPTIONS) : image.png(PNG_OPTIONS);
  const { data, info } = await encoded.toBuffer({ resolveWithObject: true });
  if (info.width !== width || info.height !== height) {
    throw new Error(`${where} rendered at ${info.width}x${info.height}, not ${width}x${height}`);
  }
  return data;
}
