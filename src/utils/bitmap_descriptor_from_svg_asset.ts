import { parse } from 'react-native-svg';

import type { MarkerBitmap } from '../platform/map';
import { loadMapAsset } from '../platform/map_assets';

/** What the bitmap needs of the calling screen. */
export interface BitmapContext {
  /** Physical pixels per logical pixel of the screen. */
  readonly pixelRatio: number;
}

/** A marker is 48 logical pixels square. */
const LOGICAL_SIDE = 48;

/** The bitmap's whole pixels per side: 48 logical pixels at `pixelRatio`, truncated. */
export function markerSide(pixelRatio: number): number {
  return Math.trunc(LOGICAL_SIDE * pixelRatio);
}

/** Names the source in the parser's errors. */
const SOURCE_LABEL = 'bitmapDescriptorFromSvgAsset';

/**
 * The marker bitmap of the SVG asset at `path`, at the screen's resolution. The SVG is read and
 * checked here, once per picture; the map rasterises it into the marker's bitmap when it shows
 * the marker (react-native-maps snapshots the drawn SVG, the browser draws it as the marker's
 * image), since neither platform gives JavaScript a rasteriser of its own.
 */
export async function bitmapDescriptorFromSvgAsset(
  context: BitmapContext,
  path: string,
): Promise<MarkerBitmap> {
  const svg = await loadMapAsset(path);
  let drawable: ReturnType<typeof parse>;
  try {
    drawable = parse(svg);
  } catch (error) {
    throw new Error(`${SOURCE_LABEL}: ${path} is not a readable SVG`, { cause: error });
  }
  if (drawable === null || drawable.tag !== 'svg') {
    throw new Error(`${SOURCE_LABEL}: ${path} holds no SVG picture`);
  }
  const side = markerSide(context.pixelRatio);
  if (!(side > 0)) throw new Error(`${SOURCE_LABEL}: a pixel ratio of ${context.pixelRatio}`);
  return { svg, side, pixelRatio: context.pixelRatio };
}
