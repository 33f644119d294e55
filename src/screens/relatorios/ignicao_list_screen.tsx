/*
 * Binds the shared event report to the fetchIgnition operation; without a buildLine, it writes no
 * debug line when drawn.
 */
import type { RootScreenProps } from '../../utils/navigation_types';
import { EventReportScreen } from './event_report_screen';

/** The ignition events of the period. */
export function IgnicaoListScreen({ route }: RootScreenProps<'IgnicaoListScreen'>) {
  return (
    <EventReportScreen
      params={route.params}
      title="Relatório de Ignição"
      operation="fetchIgnition"
    />
  );
}
