import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readConfigAsset } from './platform/config_asset';
import { debug } from './utils/debug';
import { dotEnv } from './utils/dotenv';

/** The application root; the screens come in on top of it. */
export function MyApp() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.text}>Configurando app!</Text>
    </View>
  );
}

const loadBundledConfig = () => dotEnv.load(readConfigAsset);

type MainProps = {
  /** Loads the configuration file; the default reads the bundled one. */
  loadConfig?: () => Promise<void>;
};

/** Entry point: nothing is drawn, and no key is read, until the configuration has loaded. */
export function Main({ loadConfig = loadBundledConfig }: MainProps) {
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let current = true;
    loadConfig().then(
      () => current && setLoaded(true),
      (error: unknown) => debug('Configuration not loaded, start-up stops:', error),
    );
    return () => {
      current = false;
    };
  }, [loadConfig]);

  return loaded ? <MyApp /> : null;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2196F3' },
  text: { color: '#FFFFFF', fontSize: 20 },
});
