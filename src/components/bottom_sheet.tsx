import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { greySwatch } from '../utils/my_colors';
import { focusIntoDialog } from './accessibility/dom';
import { DialogFrame } from './dialog/dialog_frame';
import { type OpenOverlay, showOverlay } from './overlay_host';

/** A sheet that `showModalBottomSheet` opened. */
export type OpenSheet = OpenOverlay;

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
  // After the modal's own focus trap, which would start on whatever takes focus first.
  useEffect(() => focusIntoDialog(panel.current), []);
  return (
    <DialogFrame
      name={accessibilityLabel}
      onClose={onClose}
      animation={SLIDE_IN}
      fogCloses={FOG_CLOSES}
      placement={styles.screen}
      cardStyle={styles.sheet}
      testID="bottom-sheet"
    >
      <Animated.View ref={panel} style={[styles.panel, { transform: [{ translateY: offset }] }]}>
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
    </DialogFrame>
  );
}

/**
 * Shows `content` in a modal sheet at the bottom of the screen, the same on the phone and in the
 * web build, and returns without waiting for it to close. It closes by a tap outside it, a
 * downward drag of its handle, the back button (Escape on the web) or the `close` it hands to
 * `content`. Drawn in the app root's `OverlayHost`, and closed when the session
 * it was opened in ends.
 */
export function showModalBottomSheet(
  content: (close: () => void) => ReactNode,
  options: SheetOptions,
): OpenSheet {
  return showOverlay((close) => (
    <SheetFrame accessibilityLabel={options.accessibilityLabel} onClose={close}>
      {content(close)}
    </SheetFrame>
  ));
}

const FOG_CLOSES = { label: 'Fechar', testID: 'bottom-sheet-fog' };

const styles = StyleSheet.create({
  screen: { alignItems: 'stretch', justifyContent: 'flex-end', paddingTop: FOG_BAND },
  sheet: { maxHeight: '100%', flexShrink: 1 },
  panel: { flexShrink: 1 },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: greySwatch.value },
  content: { flexShrink: 1 },
});
