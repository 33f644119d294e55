import { type ReactNode, useCallback, useState } from 'react';
import { Drawer } from 'react-native-drawer-layout';

type DrawerFrameProps = {
  /** The drawer's page, given the function that closes it. */
  renderDrawer: (closeDrawer: () => void) => ReactNode;
  /** The screen under the drawer, given the function that opens it. */
  children: (openDrawer: () => void) => ReactNode;
};

/** A screen with a side drawer on its left. */
export function DrawerFrame({ renderDrawer, children }: DrawerFrameProps) {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);

  return (
    <Drawer
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      renderDrawerContent={() => renderDrawer(closeDrawer)}
    >
      {children(openDrawer)}
    </Drawer>
  );
}
