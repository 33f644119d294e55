import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DrawerFrame } from '../../components/home/drawer_frame';
import { HomeDrawer } from '../../components/drawers/home_drawer';
import { HomeAppBar } from '../../components/home/home_app_bar';
import type { Me } from '../../helpers/me_helper';
import type { HomeModel } from '../../models/home_model';
import { Loading } from '../../components/Loading';

type HomeFrameProps = {
  model: HomeModel;
  me: Me | null;
  /** The colour of the app bar's drawer button. */
  color: string;
  /** The app bar's distance from the top of the safe area. */
  topInset: number;
  /** The body, once the model has published a vehicle; a progress indicator until then. */
  body: ReactNode | null;
};

/** What both home layouts share: the drawer, the app bar and the body under it. */
export function HomeFrame({ model, me, color, topInset, body }: HomeFrameProps) {
  return (
    <DrawerFrame
      renderDrawer={(closeDrawer) => <HomeDrawer model={model} me={me} closeDrawer={closeDrawer} />}
    >
      {(drawer) => (
        <SafeAreaView style={styles.page}>
          <View style={[styles.appBar, { marginTop: topInset }]}>
            <HomeAppBar
              me={me}
              color={color}
              onOpenDrawer={drawer.open}
              menuButtonRef={drawer.menuButtonRef}
            />
          </View>
          <View style={styles.body}>{body ?? <Loading testID="home-loading" />}</View>
        </SafeAreaView>
      )}
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  appBar: { height: 60, marginRight: 12 },
  body: { flex: 1 },
});
