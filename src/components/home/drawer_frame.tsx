import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { focusElement, focusFirstInside, setInert, useEscapeKey } from '../accessibility/dom';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../accessibility/hidden';
import { landmarkProps } from '../accessibility/landmark';

/** What the screen under the drawer needs of it. */
export type DrawerControls = {
  open: () => void;
  /** Given to the button that opens the drawer: the keyboard focus goes back there. */
  menuButtonRef: RefObject<View | null>;
};

type DrawerFrameProps = {
  /** The drawer's page, given the function that closes it. */
  renderDrawer: (closeDrawer: () => void) => ReactNode;
  /** The screen under the drawer. */
  children: (drawer: DrawerControls) => ReactNode;
};

/** Props of a part that assistive technology must not reach while `hidden`. */
const hiddenWhile = (hidden: boolean) => (hidden ? HIDDEN_FROM_ASSISTIVE_TECHNOLOGY : null);

/**
 * A screen with a side drawer on its left. Closed, the drawer is out of reach of screen
 * readers and of the keyboard; open, the screen behind it is, the keyboard focus starts on the
 * drawer's first row, and Escape (or the overlay) closes it and gives the focus back to the
 * menu button.
 */
export function DrawerFrame({ renderDrawer, children }: DrawerFrameProps) {
  const [open, setOpen] = useState(false);
  const drawerRef = useRef<View>(null);
  const screenRef = useRef<View>(null);
  const menuButtonRef = useRef<View>(null);

  // Set when the drawer is dismissed rather than left through one of its rows.
  const returnFocus = useRef(false);

  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const dismiss = useCallback(() => {
    returnFocus.current = true;
    setOpen(false);
  }, []);

  useEscapeKey(open, dismiss);

  useEffect(() => {
    setInert(drawerRef.current, !open);
    setInert(screenRef.current, open);
    // Only once the screen is no longer inert can its menu button take the focus.
    if (open) {
      focusFirstInside(drawerRef.current);
    } else if (returnFocus.current) {
      focusElement(menuButtonRef.current);
    }
    returnFocus.current = false;
  }, [open]);

  return (
    <Drawer
      open={open}
      onOpen={openDrawer}
      onClose={dismiss}
      overlayAccessibilityLabel="Fechar menu"
      renderDrawerContent={() => (
        <View
          ref={drawerRef}
          style={styles.fill}
          {...landmarkProps('navigation')}
          {...hiddenWhile(!open)}
        >
          {renderDrawer(closeDrawer)}
        </View>
      )}
    >
      <View ref={screenRef} style={styles.fill} {...hiddenWhile(open)}>
        {children({ open: openDrawer, menuButtonRef })}
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
