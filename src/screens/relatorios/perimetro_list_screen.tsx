/*
 * Hands its route params whole to the shared EventReportScreen; the operation name
 * "fetchPerimetro" and the title set this report apart.
 */
import type { RootScreenProps } from '../../utils/navigation_types';
import { EventReportScreen } from './event_report_screen';

/** The perimeter events of the period. */
export function PerimetroListScreen({ route }: RootScreenProps<'PerimetroListScreen'>) {
  return (
    <EventReportScreen
      params={route.params}
      title="Relatório de Perimetro"
      operation="fetchPerimetro"
      buildLine="perimetro list criado"
    />
  );
}
