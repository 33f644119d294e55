/*
 * Passes the route's vehicle to the shared DateRangeScreen, with the stops report's title and
 * ParadaListScreen as its result.
 */
import type { RootScreenProps } from '../../../utils/navigation_types';
import { DateRangeScreen } from '../date_range_screen';

export function ParadasScreen({ route }: RootScreenProps<'ParadasScreen'>) {
  return (
    <DateRangeScreen
      carro={route.params.carro}
      title="Relatório de Paradas"
      result="ParadaListScreen"
      buildLine="Paradas criado"
    />
  );
}
