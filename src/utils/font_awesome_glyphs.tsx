import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../components/accessibility/hidden';

export type FontAwesomeStyle = 'solid' | 'regular';

export interface FontAwesomeGlyph {
  /** The glyph's name in the Font Awesome 5 Free icon set. */
  readonly name: string;
  readonly style: FontAwesomeStyle;
}

const solid = (name: string): FontAwesomeGlyph => ({ name, style: 'solid' });
const regular = (name: string): FontAwesomeGlyph => ({ name, style: 'regular' });

/** Every Font Awesome glyph that the app draws, by code point. */
export const FONT_AWESOME_GLYPHS: Readonly<Record<number, FontAwesomeGlyph>> = {
  0xf017: regular('clock'),
  0xf023: solid('lock'),
  0xf02a: solid('barcode'),
  0xf05a: solid('info-circle'),
  0xf071: solid('exclamation-triangle'),
  0xf084: solid('key'),
  0xf085: solid('cogs'),
  0xf09c: solid('unlock'),
  0xf0c0: solid('users'),
  0xf0e7: solid('bolt'),
  0xf0f3: solid('bell'),
  0xf129: solid('info'),
  0xf13d: solid('anchor'),
  0xf1b9: solid('car'),
  0xf1f6: regular('bell-slash'),
  0xf201: solid('chart-line'),
  0xf21d: solid('street-view'),
  0xf2f2: solid('stopwatch'),
  0xf3ed: solid('shield-alt'),
  0xf3fd: solid('tachometer-alt'),
  0xf5df: solid('car-battery'),
  0xf5ee: solid('draw-polygon'),
  0xf769: solid('temperature-high'),
  0xf7bf: solid('satellite'),
};

const hex = (codePoint: number): string =>
  `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

/** The glyph of `codePoint`; a code point missing from the table is a programming error. */
export function fontAwesomeGlyph(codePoint: number): FontAwesomeGlyph {
  const glyph = FONT_AWESOME_GLYPHS[codePoint];
  if (glyph === undefined)
    throw new Error(`No Font Awesome glyph is listed for ${hex(codePoint)}.`);
  return glyph;
}

type FontAwesomeIconProps = {
  codePoint: number;
  size?: number;
  /** Left out, the icon takes the icon set's default colour. */
  color?: string;
  testID?: string;
};

/**
 * A Font Awesome glyph addressed by its code point, in the style that the table gives it. It is
 * never read out: what holds it carries the name.
 */
export function FontAwesomeIcon({ codePoint, size, color, testID }: FontAwesomeIconProps) {
  const { name, style } = fontAwesomeGlyph(codePoint);
  return (
    <FontAwesome5
      name={name}
      solid={style === 'solid'}
      size={size}
      color={color}
      testID={testID}
      {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}
    />
  );
}
