export type FontAwesomeStyle = 'solid' | 'regular';

export interface FontAwesomeGlyph {
  /** The glyph's name in the Font Awesome 5 Free icon set. */
  readonly name: string;
  readonly style: FontAwesomeStyle;
}

/** The code point of every Font Awesome glyph that the app draws, named after the glyph. */
export const GLYPH = {
  CLOCK: 0xf017,
  LOCK: 0xf023,
  BARCODE: 0xf02a,
  INFO_CIRCLE: 0xf05a,
  EXCLAMATION_TRIANGLE: 0xf071,
  KEY: 0xf084,
  COGS: 0xf085,
  UNLOCK: 0xf09c,
  USERS: 0xf0c0,
  BOLT: 0xf0e7,
  BELL: 0xf0f3,
  INFO: 0xf129,
  ANCHOR: 0xf13d,
  CAR: 0xf1b9,
  BELL_SLASH: 0xf1f6,
  CHART_LINE: 0xf201,
  STREET_VIEW: 0xf21d,
  STOPWATCH: 0xf2f2,
  SHIELD_ALT: 0xf3ed,
  TACHOMETER_ALT: 0xf3fd,
  CAR_BATTERY: 0xf5df,
  DRAW_POLYGON: 0xf5ee,
  TEMPERATURE_HIGH: 0xf769,
  SATELLITE: 0xf7bf,
} as const;

/** A code point of `GLYPH`: one that the glyph table lists. */
export type FontAwesomeCodePoint = (typeof GLYPH)[keyof typeof GLYPH];

const solid = (name: string): FontAwesomeGlyph => ({ name, style: 'solid' });
const regular = (name: string): FontAwesomeGlyph => ({ name, style: 'regular' });

/** The name and style of each glyph, by code point. */
export const FONT_AWESOME_GLYPHS: Readonly<Record<FontAwesomeCodePoint, FontAwesomeGlyph>> = {
  [GLYPH.CLOCK]: regular('clock'),
  [GLYPH.LOCK]: solid('lock'),
  [GLYPH.BARCODE]: solid('barcode'),
  [GLYPH.INFO_CIRCLE]: solid('info-circle'),
  [GLYPH.EXCLAMATION_TRIANGLE]: solid('exclamation-triangle'),
  [GLYPH.KEY]: solid('key'),
  [GLYPH.COGS]: solid('cogs'),
  [GLYPH.UNLOCK]: solid('unlock'),
  [GLYPH.USERS]: solid('users'),
  [GLYPH.BOLT]: solid('bolt'),
  [GLYPH.BELL]: solid('bell'),
  [GLYPH.INFO]: solid('info'),
  [GLYPH.ANCHOR]: solid('anchor'),
  [GLYPH.CAR]: solid('car'),
  [GLYPH.BELL_SLASH]: regular('bell-slash'),
  [GLYPH.CHART_LINE]: solid('chart-line'),
  [GLYPH.STREET_VIEW]: solid('street-view'),
  [GLYPH.STOPWATCH]: solid('stopwatch'),
  [GLYPH.SHIELD_ALT]: solid('shield-alt'),
  [GLYPH.TACHOMETER_ALT]: solid('tachometer-alt'),
  [GLYPH.CAR_BATTERY]: solid('car-battery'),
  [GLYPH.DRAW_POLYGON]: solid('draw-polygon'),
  [GLYPH.TEMPERATURE_HIGH]: solid('temperature-high'),
  [GLYPH.SATELLITE]: solid('satellite'),
};

const hex = (codePoint: number): string =>
  `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

/** The glyph of `codePoint`; a code point missing from the table is a programming error. */
export function fontAwesomeGlyph(codePoint: number): FontAwesomeGlyph {
  const glyph = (FONT_AWESOME_GLYPHS as Readonly<Record<number, FontAwesomeGlyph>>)[codePoint];
  if (glyph === undefined)
    throw new Error(`No Font Awesome glyph is listed for ${hex(codePoint)}.`);
  return glyph;
}
