/*
 * Draws a pressable icon with a caption and a count badge, all from its props and with no state of
 * its own; the alert bell uses it while its count is above zero.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { white } from '../../utils/my_colors';
import { FontAwesomeIcon } from '../icons/font_awesome_icon';
import type { FontAwesomeCodePoint } from '../../utils/font_awesome_glyphs';

type NamedIconProps = {
  /** The Font Awesome code point of the icon. */
  iconData: FontAwesomeCodePoint;
  /**
   * Both the visible caption and the start of the spoken label: "Alertas" with a count of 3 is
   * read as "Alertas: 3".
   */
  text: string;
  onTap: () => void;
  /**
   * Drawn as given, with no cap and no hiding at zero, so the caller decides when a badge makes
   * sense.
   */
  notificationCount: number;
  color: string;
  /**
   * Fills the badge behind white digits, so it needs to contrast with white.
   */
  badgeColor: string;
};

/** Brings the bell's touch target to the 44 points of the platforms' guidelines. */
const BELL_HIT_SLOP = { top: 8, bottom: 8 };

/** An icon over its name, with a count badge over its top-right corner. */
export function NamedIcon({
  iconData,
  text,
  onTap,
  notificationCount,
  color,
  badgeColor,
}: NamedIconProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${text}: ${notificationCount}`}
      hitSlop={BELL_HIT_SLOP}
      style={styles.box}
      testID="alert-bell"
    >
      <View style={styles.column}>
        <FontAwesomeIcon codePoint={iconData} size={20} color={color} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color }]}>
          {text}
        </Text>
      </View>
      <View style={[styles.badge, { backgroundColor: badgeColor }]} testID="alert-bell-badge">
        <Text style={styles.count}>{String(notificationCount)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The box leaves 72 - 2 × 8 = 56 points for the caption, which is cut with an ellipsis beyond
 * that. The badge is positioned absolutely, so a wider count does not shift the icon.
 */
const styles = StyleSheet.create({
  box: { width: 72, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  count: { color: white.value, fontSize: 10 },
});
