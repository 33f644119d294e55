import { ImageBackground, Platform, StyleSheet, View } from 'react-native';

import { blueAccent } from '../../utils/my_colors';
import { HomeBuildListView } from './home_build_list_view';
import { HomeFrame } from './home_frame';
import { useHomeScreen } from './use_home_screen';

const BACKGROUND = require('../../../images/bg2.jpg');

/** The first home layout: picture buttons over a background picture. */
export function HomeScreen() {
  const { model, ready, carro, me } = useHomeScreen();

  if (!ready) return <View style={styles.empty} testID="home-screen-empty" />;

  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      imageStyle={styles.picture}
      style={styles.page}
      testID="home-background"
    >
      <View style={styles.page} testID="home-screen">
        <HomeFrame
          model={model}
          me={me}
          color={blueAccent.value}
          topInset={Platform.select({ android: 16, default: 5 })}
          body={carro === null ? null : <HomeBuildListView model={model} me={me} />}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  page: { flex: 1 },
  // Sized by the page, not by the picture (the web build lays it out at its own size otherwise).
  picture: { width: '100%', height: '100%' },
});
