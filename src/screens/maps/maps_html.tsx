import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiBase } from '../../api/api_base';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { useSession } from '../../models/session_store';
import { NativeWebView } from '../../platform/web_view';
import { CheckUser } from '../../utils/check_user';
import { debug } from '../../utils/debug';
import { blueSwatch, white } from '../../utils/my_colors';
import { useKeepAwake } from '../../utils/use_keep_awake';
import { Loading } from '../../components/Loading';

/** The tag under which the fleet map holds the screen on. */
export const MAPS_HTML_KEEP_AWAKE_TAG = 'MapsHtmlScreen';

/** The portal page of the real-time map of every vehicle of the login `idLogin`. */
export function mapsHtmlAddress(idLogin: number): string {
  return `${ApiBase.uriSocket ?? null}/app/maps/${idLogin}`;
}

function FleetPage({ idLogin }: { idLogin: number }) {
  const [address] = useState(() => mapsHtmlAddress(idLogin));
  useEffect(() => debug(address), [address]);
  return <NativeWebView uri={address} label="Mapa Tempo Real" style={styles.body} />;
}

/**
 * "Mapa Tempo Real": the portal's live map of the login's whole fleet, kept on screen while it
 * is open. The login is checked with the server as the screen opens.
 */
export function MapsHtmlScreen() {
  const idLogin = useSession()?.idLogin ?? null;
  useKeepAwake(MAPS_HTML_KEEP_AWAKE_TAG);
  useEffect(() => {
    void CheckUser.check();
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BackAppBar title="Mapa Tempo Real" />
      <View style={styles.body}>
        {idLogin === null ? <Loading /> : <FleetPage idLogin={idLogin} />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  body: { flex: 1, backgroundColor: white.value },
});
