/*
 * Configures the shared date-range form so that its search opens GaragemListScreen with the chosen
 * period and this vehicle.
 */
import type { RootScreenProps } from '../../utils/navigation_types';
import { DateRangeScreen } from './date_range_screen';

export function GaragemScreen({ route }: RootScreenProps<'GaragemScreen'>) {
  return (
    <DateRangeScreen
      carro={route.params.carro}
      title="Relatório de Cerca Eletrônica"
      result="GaragemListScreen"
      buildLine="garagem criado"
    />
  );
}
