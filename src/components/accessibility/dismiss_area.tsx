import type { ReactNode, Ref } from 'react';
import { Platform, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

type DismissAreaProps = {
  onDismiss: () => void;
  /** The name of the phone's button. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<View>;
  children?: ReactNode;
};

/**
 * The area around a sheet or a menu, which a tap closes. On the phone it is a button for the
 * screen reader's way out. In the web build Escape closes the sheet or menu, so the area is no
 * element a keyboard or a screen reader meets (a pressable there would be a nameless focus stop,
 * and where the modal's focus starts); it only answers the pointer.
 */
export function DismissArea({ onDismiss, label, style, testID, ref, children }: DismissAreaProps) {
  if (Platform.OS !== 'web') {
    return (
      <Pressable
        ref={ref}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={style}
        testID={testID}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View
      ref={ref}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onDismiss}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
