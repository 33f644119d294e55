import { Platform, StyleSheet, View } from 'react-native';

import { redAccent, white } from '../../utils/my_colors';
import { HomeBuildList2 } from './home_build_list2';
import { HomeFrame } from './home_frame';
import { useHomeScreen } from './use_home_screen';

/**
 * The second home layout: six red tiles on a white page. It is drawn at once with the
 * session as it is, and again when the home model has read the stored one.
 */
export function Home2Screen() {
  const { model, carro, me } = useHomeScreen();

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
