/*
 * Configures the shared date-range form so that its search opens IgnicaoListScreen; no debug lines
 * are requested.
 */
import type { RootScreenProps } from '../../utils/navigation_types';
import { DateRangeScreen } from './date_range_screen';

export function IgnitionScreen({ route }: RootScreenProps<'IgnitionScreen'>) {
  return (
    <DateRangeScreen
      carro={route.params.carro}
      title="Relatório de Ignição"
      result="IgnicaoListScreen"
    />
  );
}
