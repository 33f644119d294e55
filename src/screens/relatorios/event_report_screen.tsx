import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertaBloc } from '../../blocs/alerta_bloc';
import { CarroHelper } from '../../helpers/carro_helper';
import type { AlertasData } from '../../models/alertas_model';
import { debug } from '../../utils/debug';
import { white } from '../../utils/my_colors';
import {
  carroOfSnapshot,
  carroSnapshot,
  type CarroSnapshot,
  type ReportPeriodParams,
  type RootNavigation,
} from '../../utils/navigation_types';
import { AlertasListView } from '../alertas/alertas_list';
import { BackAppBar } from '../../components/appbar/back_app_bar';

/** The bloc operations of the dated event reports. */
export type EventReportOperation =
  'fetchSpeed' | 'fetchIgnition' | 'fetchPerimetro' | 'fetchNight' | 'fetchGaragem' | 'fetchBlock';

export type EventReportProps = {
  params: ReportPeriodParams;
  title: string;
  operation: EventReportOperation;
  /** Written to the debug output at each drawing, for the reports that write one. */
  buildLine?: string;
};

/** The screen's bloc, made when it opens and closed when it is left. */
function useEventReportBloc(carro: CarroSnapshot): AlertaBloc {
  const [bloc] = useState(() => new AlertaBloc(carroOfSnapshot(carro).idVeiculo ?? 0));
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/**
 * Opens the event map for `event` with the stored record of the list's vehicle; when that
 * vehicle is no longer stored, with the record the screen was opened with.
 */
function useOpenEventMap(bloc: AlertaBloc, carro: CarroSnapshot) {
  const navigation = useNavigation<RootNavigation>();
  return async (event: AlertasData) => {
    let stored: CarroSnapshot | null = null;
    try {
      const found = await new CarroHelper().get(bloc.idVeiculo);
      stored = found === null ? null : carroSnapshot(found);
    } catch (error) {
      debug('Stored vehicle not read:', error);
    }
    navigation.push('MapAlertaScreen', {
      idTracking: event.idTracking,
      titulo: event.titulo,
      carro: stored ?? carro,
    });
  };
}

/** One dated event report: the vehicle's events of one kind in the period, page by page. */
export function EventReportScreen({ params, title, operation, buildLine }: EventReportProps) {
  const { inicio, fim, carro } = params;
  const bloc = useEventReportBloc(carro);
  const openMap = useOpenEventMap(bloc, carro);

  useEffect(() => {
    void bloc[operation](inicio, fim);
  }, [bloc, operation, inicio, fim]);

  if (buildLine !== undefined) debug(buildLine);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BackAppBar title={title} />
      <AlertasListView
        bloc={bloc}
        load={() => void bloc[operation](inicio, fim)}
        onTap={(event) => void openMap(event)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
});
