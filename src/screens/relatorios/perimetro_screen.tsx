/*
 * Passes the route's vehicle to the shared DateRangeScreen, with the perimeter report's title and
 * PerimetroListScreen as its result.
 */
import type { RootScreenProps } from '../../utils/navigation_types';
import { DateRangeScreen } from './date_range_screen';

export function PerimetroScreen({ route }: RootScreenProps<'PerimetroScreen'>) {
  return (
    <DateRangeScreen
      carro={route.params.carro}
      title="Relatório de Perímetro"
      result="PerimetroListScreen"
      buildLine="perimetro criado"
    />
  );
}
