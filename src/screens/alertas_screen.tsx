import { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertaBloc } from '../blocs/alerta_bloc';
import { Loading } from '../components/Loading';
import type { AlertasData } from '../models/alertas_model';
import { CheckUser } from '../utils/check_user';
import { debug } from '../utils/debug';
import { blueSwatch, white } from '../utils/my_colors';
import { carroOfSnapshot, type RootScreenProps } from '../utils/navigation_types';
import { useStream } from '../utils/use_stream';
import { EventList, NoEventsAnnouncement } from './alertas/alertas_list';
import { BackAppBar } from '../components/appbar/back_app_bar';

/** The latest events of the current vehicle, page by page, with pull to refresh. */
export function AlertasScreen({ route, navigation }: RootScreenProps<'AlertasScreen'>) {
  const { carro } = route.params;
  const [bloc] = useState(() => new AlertaBloc(carroOfSnapshot(carro).idVeiculo ?? 0));
  const snapshot = useStream(bloc.stream);

  useEffect(() => {
    void CheckUser.check();
    void bloc.fetch();
    return () => bloc.close();
  }, [bloc]);

  const openMap = (event: AlertasData) =>
    navigation.push('MapAlertaScreen', {
      idTracking: event.idTracking,
      titulo: event.titulo,
      carro,
    });

  return (
    <SafeAreaView style={styles.page}>
      <BackAppBar title="Últimos Eventos" />
      <NoEventsAnnouncement
        events={snapshot.hasData ? snapshot.data : null}
        hasNext={bloc.nextUrl !== null}
      />
      {snapshot.hasData ? (
        <LatestEvents bloc={bloc} events={snapshot.data} onTap={openMap} />
      ) : (
        <Loading text="Aguardando Eventos!" />
      )}
    </SafeAreaView>
  );
}

type LatestEventsProps = {
  bloc: AlertaBloc;
  events: readonly AlertasData[];
  onTap: (event: AlertasData) => void;
};

function LatestEvents({ bloc, events, onTap }: LatestEventsProps) {
  // Each pull starts a new list, whose end asks for page 2 again when it is in view, also when
  // page 1 comes back as long as before.
  const [pulls, setPulls] = useState(0);
  const refresh = () => {
    setPulls((count) => count + 1);
    void bloc.refreshFetch();
  };
  if (bloc.nextUrl !== null) debug(bloc.nextUrl);
  return (
    <EventList
      key={pulls}
      events={events}
      hasNext={bloc.nextUrl !== null}
      rowStyle="latest"
      onTap={onTap}
      onEndReached={() => void bloc.fetch()}
      refreshControl={
        // The indicator closes at once; the first page replaces the list when it arrives.
        <RefreshControl refreshing={false} onRefresh={refresh} colors={[blueSwatch.value]} />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
});
