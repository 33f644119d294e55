import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { type FontAwesomeCodePoint, fontAwesomeGlyph } from '../../utils/font_awesome_glyphs';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../accessibility/hidden';

type FontAwesomeIconProps = {
  codePoint: FontAwesomeCodePoint;
  size?: number;
  /** Left out, the icon takes the icon set's default colour. */
  color?: string;
  testID?: string;
};

/**
 * A Font Awesome glyph addressed by its code point, in the style that the glyph table gives it.
 * It is never read out: what holds it carries the name.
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
