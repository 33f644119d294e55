import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, PanResponder, Platform, StyleSheet, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closedWithSession } from '../models/session_store';
import { fogColor } from '../utils/easy_dialog';
import { DismissArea } from './accessibility/dismiss_area';
import { focusIntoDialog, useHiddenOutside } from './accessibility/dom';
import { greySwatch } from '../utils/my_colors';

/** A sheet that `showModalBottomSheet` opened. */
export interface OpenSheet {
  /** Closes the sheet; closing it again does nothing. */
  close(): void;
  /** Settles when the sheet has closed, whatever closed it. */
  readonly closed: Promise<void>;
}

export interface SheetOptions {
  /** The sheet's name for screen readers. */
  accessibilityLabel: string;
}

/** How far down (in points) a drag of the handle has to go to close the sheet. */
const CLOSING_DRAG = 60;
/** A downward flick faster than this (points per millisecond) closes it too. */
const CLOSING_SPEED = 0.5;

/**
 * The web build's modal takes its dialog role, focus trap and Escape key only once its opening
 * animation has reported its end, which a sheet whose content keeps redrawing (a map) may never
 * get; there it opens at once.
 */
const SLIDE_IN = Platform.select<'slide' | 'none'>({ web: 'none', default: 'slide' });

/** Whether a drag of the handle that ended `dy` points lower, at `vy`, closes the sheet. */
export function dragCloses(dy: number, vy: number): boolean {
  return dy > CLOSING_DRAG || (dy > 0 && vy > CLOSING_SPEED);
}

/** The standard modal sheets' fog. */
const FOG = fogColor(0.54);

/** The band of fog that a sheet leaves above it however tall its content, for a tap to close it. */
const FOG_BAND = 56;

/** Moves the sheet with a downward drag of its handle; a long or fast drag closes it. */
function useDragToClose(onClose: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (dragCloses(gesture.dy, gesture.vy)) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, onClose],
  );
  return { offset, handlers: responder.panHandlers };
}

type SheetFrameProps = SheetOptions & { onClose: () => void; children: ReactNode };

/** A panel at the bottom of the screen over a fog; the fog closes it, as the back action does. */
export function SheetFrame({ accessibilityLabel, onClose, children }: SheetFrameProps) {
  const { offset, handlers } = useDragToClose(onClose);
  const panel = useRef<View>(null);
  const screen = useHiddenOutside(true);
  // After the modal's own focus trap, which would start on whatever takes focus first.
  useEffect(() => focusIntoDialog(panel.current), []);
  return (
    <Modal
      transparent
      visible
      animationType={SLIDE_IN}
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel}
      testID="bottom-sheet"
    >
      <View ref={screen} style={styles.screen}>
        <DismissArea
          style={styles.fog}
          onDismiss={onClose}
          label="Fechar"
          testID="bottom-sheet-fog"
        />
        <Animated.View ref={panel} style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          <View
            {...handlers}
            style={styles.handleArea}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="bottom-sheet-handle"
          >
            <View style={styles.handle} />
          </View>
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.content}>
            {children}
          </SafeAreaView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Shows `content` in a modal sheet at the bottom of the screen, the same on the phone and in the
 * web build, and returns without waiting for it to close. It closes by a tap outside it, a
 * downward drag of its handle, the back button (Escape on the web) or the `close` it hands to
 * `content`. Drawn over the app root's `ToastHost`.
 */
export function showModalBottomSheet(
  content: (close: () => void) => ReactNode,
  options: SheetOptions,
): OpenSheet {
  let closed = false;
  let settle: () => void = () => {};
  const whenClosed = new Promise<void>((resolve) => (settle = resolve));
  const close = closedWithSession(() => {
    if (closed) return;
    closed = true;
    sibling.destroy();
    settle();
  });
  const sibling = new RootSiblings(
    <SheetFrame accessibilityLabel={options.accessibilityLabel} onClose={close}>
      {content(close)}
    </SheetFrame>,
  );
  return { close, closed: whenClosed };
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', paddingTop: FOG_BAND },
  fog: { ...StyleSheet.absoluteFill, backgroundColor: FOG },
  sheet: { maxHeight: '100%', flexShrink: 1 },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: greySwatch.value },
  content: { flexShrink: 1 },
});
