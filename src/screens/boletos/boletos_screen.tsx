import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BoletosBloc } from '../../blocs/boletos_bloc';
import { Loading } from '../../components/Loading';
import type { BoletosData } from '../../models/boletos_modal';
import { CheckUser } from '../../utils/check_user';
import { debug } from '../../utils/debug';
import { blueSwatch, white } from '../../utils/my_colors';
import type { RootNavigation } from '../../utils/navigation_types';
import { AppBar } from '../../components/appbar/app_bar';
import { BoletosList } from './boletos_list';

/**
 * The account's open slips, asked for once when the screen opens; null until an answer with
 * status 200 arrives (a failure leaves it so). The login is checked at the same time.
 */
function useBoletos(): readonly BoletosData[] | null {
  const [boletos, setBoletos] = useState<readonly BoletosData[] | null>(null);
  useEffect(() => {
    const bloc = new BoletosBloc();
    const subscription = bloc.stream.subscribe({
      next: (list) => {
        debug(list);
        setBoletos(list);
      },
      error: (error: unknown) => debug('Slip stream failed:', error),
    });
    void CheckUser.check();
    void bloc.fetch();
    return () => {
      subscription.unsubscribe();
      bloc.close();
    };
  }, []);
  return boletos;
}

/** "Boletos": the account's slips; the only screen of a blocked account. */
export function BoletosScreen() {
  const navigation = useNavigation<RootNavigation>();
  const boletos = useBoletos();
  // Opened over another screen it can be left; a blocked account's only screen cannot.
  const leading = navigation.canGoBack()
    ? { kind: 'back' as const, onPress: () => navigation.goBack() }
    : undefined;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppBar title="Boletos" leading={leading} />
      <View style={styles.body} testID="boletos-screen">
        {boletos === null ? (
          <Loading text="Buscando Boletos..." />
        ) : (
          <BoletosList boletos={boletos} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  body: { flex: 1, backgroundColor: white.value },
});
