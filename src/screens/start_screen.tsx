/*
 * Shows a spinner and a short text while the start-up runs. The screen receives no result and
 * draws no failure: the start-up itself navigates onward when it is done.
 */
import { useTheme } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenTitle } from '../components/accessibility/screen_title';
import { white } from '../utils/my_colors';
import { useStartUp } from './start/use_start_up';

/** The first screen of every run: it sets the app up and opens the screen to start on. */
export function StartScreen() {
  const { colors } = useTheme();
  // Tied to this screen's mounting: once it unmounts, a start-up still in progress no longer
  // navigates.
  useStartUp();

  return (
    <View style={[styles.page, { backgroundColor: colors.primary }]} testID="start-screen">
      <View style={styles.progressDisc}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Carregando" />
      </View>
      <ScreenTitle text="Configurando app!" style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progressDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: white.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 16, color: white.value, fontSize: 20 },
});
