/*
 * Passes the route's vehicle to the shared DateRangeScreen, with SpeedListScreen as its result and
 * the logPeriod flag on.
 */
import type { RootScreenProps } from '../../utils/navigation_types';
import { DateRangeScreen } from './date_range_screen';

export function SpeedScreen({ route }: RootScreenProps<'SpeedScreen'>) {
  return (
    <DateRangeScreen
      carro={route.params.carro}
      title="Relatório de Velocidade"
      result="SpeedListScreen"
      buildLine="Speed criado"
      logPeriod
    />
  );
}
