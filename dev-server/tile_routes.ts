import sharp from 'sharp';

import { notFound } from './answers';
import type { Route } from './router';

/** The map types the app offers, each drawn in a style of its own. */
const STYLES = {
  normal: { ground: '#F2EFE9', line: '#C9C2B6', text: '#6B6255' },
  satellite: { ground: '#2E4034', line: '#56705C', text: '#DDE8DF' },
  terrain: { ground: '#DDE8C9', line: '#A9BC8C', text: '#4E5E38' },
} as const;

type TileStyle = keyof typeof STYLES;

const SIDE = 256;
const GRID = 32;
const MAX_ZOOM = 22;
/** Tiles kept once drawn; a map screen asks for a few dozen at a time. */
const CACHE_LIMIT = 512;

function isTileStyle(value: string): value is TileStyle {
  return Object.hasOwn(STYLES, value);
}

/** The tile's numbers when they name a tile of the world at that zoom; null otherwise. */
export function tileAddress(z: string, x: string, y: string): [number, number, number] | null {
  const numbers = [z, x, y].map((text) => (/^\d{1,8}$/.test(text) ? Number(text) : NaN));
  const [zoom = NaN, column = NaN, row = NaN] = numbers;
  if (!(zoom <= MAX_ZOOM)) return null;
  const count = 2 ** zoom;
  return column < count && row < count ? [zoom, column, row] : null;
}

/** A plain tile: a grid over the style's ground, with the tile's z/x/y written in it. */
export function tileSvg(style: TileStyle, z: number, x: number, y: number): string {
  const { ground, line, text } = STYLES[style];
  const lines: string[] = [];
  for (let at = GRID; at < SIDE; at += GRID) {
    lines.push(`<path d="M${at} 0V${SIDE}M0 ${at}H${SIDE}" stroke="${line}" stroke-width="1"/>`);
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}">`,
    `<rect width="${SIDE}" height="${SIDE}" fill="${ground}"/>`,
    ...lines,
    `<rect x="0.5" y="0.5" width="${SIDE - 1}" height="${SIDE - 1}" fill="none" stroke="${text}"/>`,
    `<text x="8" y="22" font-family="sans-serif" font-size="14" fill="${text}">${z}/${x}/${y} ${style}</text>`,
    '</svg>',
  ].join('');
}

const drawn = new Map<string, Promise<Buffer>>();

function tilePng(style: TileStyle, z: number, x: number, y: number): Promise<Buffer> {
  const key = `${style}/${z}/${x}/${y}`;
  let png = drawn.get(key);
  if (png === undefined) {
    if (drawn.size >= CACHE_LIMIT) drawn.delete(drawn.keys().next().value ?? key);
    png = sharp(Buffer.from(tileSvg(style, z, x, y)))
      .png()
      .toBuffer();
    png.catch(() => drawn.delete(key));
    drawn.set(key, png);
  }
  return png;
}

/** The web map's tiles ("/tiles/<type>/<z>/<x>/<y>.png"): this machine reaches no tile server. */
export const TILE_ROUTES: readonly Route[] = [
  {
    method: 'GET',
    path: '/tiles/:type/:z/:x/:y.png',
    auth: false,
    handler: async ({ params }) => {
      const { type = '', z = '', x = '', y = '' } = params;
      const address = tileAddress(z, x, y);
      if (!isTileStyle(type) || address === null) return notFound('Tile não encontrado.');
      const body = await tilePng(type, ...address);
      return { status: 200, body, contentType: 'image/png' };
    },
  },
];
