import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { white } from '../../utils/my_colors';
import { FontAwesomeIcon } from '../../components/icons/font_awesome_icon';
import type { FontAwesomeCodePoint } from '../../utils/font_awesome_glyphs';

type RoundButtonProps = {
  codePoint: FontAwesomeCodePoint;
  /** Spoken and shown as the tooltip. */
  label: string;
  color: string;
  size?: number;
  onPress: () => void;
  style: ViewStyle;
  testID: string;
};

/** A small round button with a white Font Awesome glyph, placed over the map. */
export function RoundButton({
  codePoint,
  label,
  color,
  size = 40,
  onPress,
  style,
  testID,
}: RoundButtonProps) {
  const shape = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The browser shows it as the tooltip.
      {...{ title: label }}
      style={[styles.button, shape, style]}
      testID={testID}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <FontAwesomeIcon codePoint={codePoint} size={size * 0.45} color={white.value} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center', elevation: 6 },
});
