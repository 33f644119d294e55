/*
 * Binds the shared event report to the fetchGaragem operation; the route params pass through
 * whole, carrying period and vehicle together.
 */
import type { RootScreenProps } from '../../utils/navigation_types';
import { EventReportScreen } from './event_report_screen';

/** The geofence events of the period. */
export function GaragemListScreen({ route }: RootScreenProps<'GaragemListScreen'>) {
  return (
    <EventReportScreen
      params={route.params}
      title="Relatório de Cerca Eletrônica"
      operation="fetchGaragem"
      buildLine="garagem list criado"
    />
  );
}
