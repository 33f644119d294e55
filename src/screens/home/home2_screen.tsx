import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { MeHelper } from '../../helpers/me_helper';
import { debug } from '../../utils/debug';
import { redAccent, white } from '../../utils/my_colors';
import type { RootScreenProps } from '../../utils/navigation_types';
import { HomeBuildList2 } from './home_build_list2';
import { HomeFrame } from './home_frame';
import { useHomeScreen } from './use_home_screen';

/** The signed-in record: the one the screen was opened with, then the stored one. */
function useStoredMe(given: RootScreenProps<'Home2Screen'>['route']['params']['me']) {
  const [me, setMe] = useState(given);
  useEffect(() => {
    let current = true;
    new MeHelper().get().then(
      (stored) => {
        if (current && stored !== null) setMe(stored);
      },
      (error: unknown) => debug('Home session not read:', error),
    );
    return () => {
      current = false;
    };
  }, []);
  return me;
}

/** The second home layout: six red tiles on a white page. */
export function Home2Screen({ route }: RootScreenProps<'Home2Screen'>) {
  const { model, carro } = useHomeScreen();
  const me = useStoredMe(route.params.me);

  return (
    <View style={styles.page} testID="home2-screen">
      <HomeFrame
        model={model}
        me={me}
        color={redAccent.value}
        topInset={Platform.select({ android: 24, default: 5 })}
        body={carro === null ? null : <HomeBuildList2 model={model} me={me} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
});
