/*
 * Hands its route params whole to the shared EventReportScreen, which gets "fetchSpeed" as the
 * operation for this report.
 */
import type { RootScreenProps } from '../../utils/navigation_types';
import { EventReportScreen } from './event_report_screen';

/** The speeding events of the period. */
export function SpeedListScreen({ route }: RootScreenProps<'SpeedListScreen'>) {
  return (
    <EventReportScreen
      params={route.params}
      title="Relatório de Velocidade"
      operation="fetchSpeed"
    />
  );
}
