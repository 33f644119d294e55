import type { ReactNode } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { DismissArea } from '../accessibility/dismiss_area';
import { useHiddenOutside } from '../accessibility/dom';
import { STANDARD_FOG } from './fog';

export type DialogFrameProps = {
  /** The dialog's name, read out when it opens (left unnamed only by a caller that has none). */
  name: string | undefined;
  /** The back action (Escape in the web build), and a tap on the fog when it closes. */
  onClose: () => void;
  children: ReactNode;
  /** Left out, the dialog is on the screen. */
  visible?: boolean;
  /** Once the dialog has gone from the screen. */
  onDismiss?: () => void;
  /** The fog's colour over the screen behind. */
  fog?: string;
  /** A tap on the fog closes the dialog, as its back action does; the phone's button's name. */
  fogCloses?: { label: string; testID?: string };
  /** Where the card sits on the fog; centred when left out. */
  placement?: StyleProp<ViewStyle>;
  /** The card's look. */
  cardStyle?: StyleProp<ViewStyle>;
  animation?: 'fade' | 'none' | 'slide';
  testID?: string;
};

/**
 * A modal dialog over a fog: named for screen readers, the rest of the page out of their reach
 * and the keyboard focus kept inside it while it is open (the web build's modal traps it and
 * gives it back to where it was on closing), and a card that holds what it shows.
 */
export function DialogFrame({
  name,
  onClose,
  children,
  visible = true,
  onDismiss,
  fog = STANDARD_FOG,
  fogCloses,
  placement,
  cardStyle,
  animation = 'fade',
  testID,
}: DialogFrameProps) {
  const screen = useHiddenOutside(visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animation}
      onRequestClose={onClose}
      onDismiss={onDismiss}
      accessibilityLabel={name}
      testID={testID}
    >
      <View ref={screen} style={[styles.fog, { backgroundColor: fog }, placement]}>
        {fogCloses !== undefined && (
          <DismissArea
            onDismiss={onClose}
            label={fogCloses.label}
            style={StyleSheet.absoluteFill}
            testID={fogCloses.testID}
          />
        )}
        <View style={cardStyle}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
