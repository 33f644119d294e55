import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debug } from '../../utils/debug';
import { white } from '../../utils/my_colors';
import { carroOfSnapshot, type ReportPeriodParams } from '../../utils/navigation_types';
import { AlertasListView } from '../alertas/alertas_list';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { type EventReportOperation, useEventReport, useOpenEventMap } from './use_event_report';

export type EventReportProps = {
  params: ReportPeriodParams;
  title: string;
  operation: EventReportOperation;
  /** Written to the debug output at each drawing, for the reports that write one. */
  buildLine?: string;
};

/** One dated event report: the vehicle's events of one kind in the period, page by page. */
export function EventReportScreen({ params, title, operation, buildLine }: EventReportProps) {
  const { inicio, fim, carro } = params;
  const [idVeiculo] = useState(() => carroOfSnapshot(carro).idVeiculo ?? 0);
  const pages = useEventReport(idVeiculo, operation, inicio, fim);
  const openMap = useOpenEventMap(idVeiculo, carro);

  if (buildLine !== undefined) debug(buildLine);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BackAppBar title={title} />
      <AlertasListView pages={pages.state} load={pages.next} onTap={openMap} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
});
