import type { RootScreenProps } from '../../utils/navigation_types';
import { EventReportScreen } from './event_report_screen';

/** The block and unblock events of the period. */
export function RelatBloqueioListScreen({ route }: RootScreenProps<'RelatBloqueioListScreen'>) {
  return (
    <EventReportScreen params={route.params} title="Relatório de Bloqueio" operation="fetchBlock" />
  );
}
