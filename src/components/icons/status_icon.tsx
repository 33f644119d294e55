import { StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '../../utils/font_awesome_glyphs';

/** The Material colours that the status icons and the vehicle lists draw with. */
export const STATUS_COLORS = {
  green: '#4CAF50',
  red: '#F44336',
  redAccent: '#FF5252',
  grey: '#9E9E9E',
  blueGrey: '#607D8B',
} as const;

/** The size every caller draws the status icons at. */
export const STATUS_ICON_SIZE = 15;

/** White at 54 % opacity, behind a glyph drawn in a badge. */
const BADGE_BACKGROUND = '#FFFFFF8A';
const BADGE_DIAMETER = 40;

export type StatusIconProps = {
  size?: number;
  /** Draws the glyph inside a round badge. */
  circle?: boolean;
};

type StatusGlyphProps = {
  codePoint: number;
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
    backgroundColor: BADGE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
