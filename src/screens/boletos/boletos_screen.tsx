/*
 * Shows a loading text until useBoletos reports its data, then the list of slips, under an app bar
 * whose back button depends on the navigation history. BoletosList is mounted only once the data
 * is there, which matters because it keeps the first list it receives.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loading } from '../../components/Loading';
import { blueSwatch, white } from '../../utils/my_colors';
import type { RootNavigation } from '../../utils/navigation_types';
import { AppBar } from '../../components/appbar/app_bar';
import { BoletosList } from './boletos_list';
import { useBoletos } from './use_boletos';

/** "Boletos": the account's slips; the only screen of a blocked account. */
export function BoletosScreen() {
  const navigation = useNavigation<RootNavigation>();
  const boletos = useBoletos();
  // Opened over another screen it can be left; a blocked account's only screen cannot.
  const leading = navigation.canGoBack()
    ? { kind: 'back' as const, onPress: () => navigation.goBack() }
    : undefined;

  // Each status other than done shows the loading text, so a failed request looks the same as one
  // still running.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppBar title="Boletos" leading={leading} />
      <View style={styles.body} testID="boletos-screen">
        {boletos.status === 'done' ? (
          <BoletosList boletos={boletos.data} />
        ) : (
          <Loading text="Buscando Boletos..." />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The page's blue shows through the top and side insets, while the white body covers the area
 * below the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  body: { flex: 1, backgroundColor: white.value },
});
