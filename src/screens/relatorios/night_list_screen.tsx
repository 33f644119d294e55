/*
 * Binds the shared event report to the fetchNight operation; period and vehicle reach it unchanged
 * in the route params.
 */
import type { RootScreenProps } from '../../utils/navigation_types';
import { EventReportScreen } from './event_report_screen';

/** The night-driving events of the period. */
export function NightListScreen({ route }: RootScreenProps<'NightListScreen'>) {
  return (
    <EventReportScreen
      params={route.params}
      title="Relatório de Direção Noturna"
      operation="fetchNight"
      buildLine="Night list criado"
    />
  );
}
