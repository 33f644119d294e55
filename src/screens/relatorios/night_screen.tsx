/*
 * Configures the shared date-range form so that its search opens NightListScreen with the chosen
 * period and vehicle.
 */
import type { RootScreenProps } from '../../utils/navigation_types';
import { DateRangeScreen } from './date_range_screen';

export function NightScreen({ route }: RootScreenProps<'NightScreen'>) {
  return (
    <DateRangeScreen
      carro={route.params.carro}
      title="Relatório de Direção Noturna"
      result="NightListScreen"
      buildLine="Night criado"
    />
  );
}
