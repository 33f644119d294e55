/*
 * Passes the route's vehicle to the shared DateRangeScreen, with the block report's title and
 * RelatBloqueioListScreen as its result.
 */
import type { RootScreenProps } from '../../utils/navigation_types';
import { DateRangeScreen } from './date_range_screen';

export function RelatBloqueioScreen({ route }: RootScreenProps<'RelatBloqueioScreen'>) {
  return (
    <DateRangeScreen
      carro={route.params.carro}
      title="Relatório de Bloqueio"
      result="RelatBloqueioListScreen"
    />
  );
}
