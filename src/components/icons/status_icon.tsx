import { StyleSheet, View } from 'react-native';

import { white54 } from '../../utils/my_colors';
import { FontAwesomeIcon } from './font_awesome_icon';
import type { FontAwesomeCodePoint } from '../../utils/font_awesome_glyphs';

/** The size every caller draws the status icons at. */
export const STATUS_ICON_SIZE = 15;

const BADGE_DIAMETER = 40;

export type StatusIconProps = {
  size?: number;
  /** Draws the glyph inside a round badge. */
  circle?: boolean;
};

type StatusGlyphProps = {
  codePoint: FontAwesomeCodePoint;
  color: string;
  size: number;
  circle: boolean;
  /** Names the glyph; its badge, when drawn, is `${testID}-circle`. */
  testID: string;
};

/** A Font Awesome glyph, alone or in a translucent white badge. */
export function StatusGlyph({ codePoint, color, size, circle, testID }: StatusGlyphProps) {
  const glyph = <FontAwesomeIcon codePoint={codePoint} size={size} color={color} testID={testID} />;
  if (!circle) return glyph;
  return (
    <View style={styles.badge} testID={`${testID}-circle`}>
      {glyph}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: BADGE_DIAMETER,
    height: BADGE_DIAMETER,
    borderRadius: BADGE_DIAMETER / 2,
    backgroundColor: white54.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
