/*
 * Lays out the area's root screens. `DrawerFrame` hands its render functions the means to close
 * and to open the drawer, which go to `AdminDrawer` and to the app bar's menu button; the caller's
 * content fills the space under the bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdminDrawer } from '../../../components/drawers/admin_drawer';
import { DrawerFrame } from '../../../components/home/drawer_frame';
import type { Me } from '../../../helpers/me_helper';
import { blueSwatch, white } from '../../../utils/my_colors';
import { AppBar } from '../../../components/appbar/app_bar';

type AdminListFrameProps = {
  me: Me;
  title: string;
  action: ReactNode;
  /**
   * Set on the body's view, so the app bar and its action lie outside it.
   */
  testID: string;
  children: ReactNode;
};

/** A root screen of the administration area: the drawer, the app bar and the body. */
export function AdminListFrame({ me, title, action, testID, children }: AdminListFrameProps) {
  return (
    <DrawerFrame renderDrawer={(closeDrawer) => <AdminDrawer me={me} closeDrawer={closeDrawer} />}>
      {(drawer) => (
        <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
          <AppBar
            title={title}
            leading={{ kind: 'menu', onPress: drawer.open }}
            leadingRef={drawer.menuButtonRef}
            action={action}
          />
          <View style={styles.body} testID={testID}>
            {children}
          </View>
        </SafeAreaView>
      )}
    </DrawerFrame>
  );
}

/**
 * The blue shows through the top and side insets; the bottom edge is not inset, so the white body
 * runs down to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  body: { flex: 1, backgroundColor: white.value },
});
