import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { blueSwatch } from '../../utils/my_colors';

export type DialogButtonProps = {
  label: string;
  onPress: () => void;
  /** Left out, the dialogs' usual 14. */
  fontSize?: number;
  /** Left out, a blue dark enough to read on the dialogs' light cards. */
  color?: string;
  /** Where the button sits among what surrounds it. */
  style?: StyleProp<ViewStyle>;
};

/** A dialog's text button, named by the text it shows. */
export function DialogButton({ label, onPress, fontSize, color, style }: DialogButtonProps) {
  const textLook = { fontSize: fontSize ?? DEFAULT_FONT_SIZE, color: color ?? DEFAULT_COLOR };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, style]}
    >
      <Text style={[styles.text, textLook]}>{label}</Text>
    </Pressable>
  );
}

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_COLOR = blueSwatch.shades[700];

const styles = StyleSheet.create({
  // The platforms' guidelines' 44-point touch target, whatever the text's size.
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  text: { fontWeight: '500', textAlign: 'center' },
});
