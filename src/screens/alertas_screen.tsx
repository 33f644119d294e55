import { useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loading } from '../components/Loading';
import type { AlertasData } from '../models/alertas_model';
import { debug } from '../utils/debug';
import { blueSwatch, white } from '../utils/my_colors';
import { carroOfSnapshot, type RootScreenProps } from '../utils/navigation_types';
import { EventList, NoEventsAnnouncement } from './alertas/alertas_list';
import type { EventPage } from './alertas/use_event_pages';
import { BackAppBar } from '../components/appbar/back_app_bar';
import { useAlertas } from './use_alertas';

/** The latest events of the current vehicle, page by page, with pull to refresh. */
export function AlertasScreen({ route, navigation }: RootScreenProps<'AlertasScreen'>) {
  const { carro } = route.params;
  const [idVeiculo] = useState(() => carroOfSnapshot(carro).idVeiculo ?? 0);
  const pages = useAlertas(idVeiculo);
  const page = pages.state.status === 'done' ? pages.state.data : null;

  const openMap = (event: AlertasData) =>
    navigation.push('MapAlertaScreen', {
      idTracking: event.idTracking,
      titulo: event.titulo,
      carro,
    });

  return (
    <SafeAreaView style={styles.page}>
      <BackAppBar title="Últimos Eventos" />
      <NoEventsAnnouncement page={page} />
      {page !== null ? (
        <LatestEvents
          page={page}
          onTap={openMap}
          onEndReached={pages.next}
          onRefresh={pages.refresh}
        />
      ) : (
        <Loading text="Aguardando Eventos!" />
      )}
    </SafeAreaView>
  );
}

type LatestEventsProps = {
  page: EventPage;
  onTap: (event: AlertasData) => void;
  onEndReached: () => void;
  onRefresh: () => void;
};

function LatestEvents({ page, onTap, onEndReached, onRefresh }: LatestEventsProps) {
  // Each pull starts a new list, whose end asks for page 2 again when it is in view, also when
  // page 1 comes back as long as before.
  const [pulls, setPulls] = useState(0);
  const refresh = () => {
    setPulls((count) => count + 1);
    onRefresh();
  };
  if (page.nextUrl !== null) debug(page.nextUrl);
  return (
    <EventList
      key={pulls}
      events={page.events}
      hasNext={page.nextUrl !== null}
      rowStyle="latest"
      onTap={onTap}
      onEndReached={onEndReached}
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
