/*
 * Passes the route's vehicle to the shared DateRangeScreen, with PeriodoListScreen as its result
 * and an extra openLine text.
 */
import type { RootScreenProps } from '../../../utils/navigation_types';
import { DateRangeScreen } from '../date_range_screen';

export function PeriodoScreen({ route }: RootScreenProps<'PeriodoScreen'>) {
  return (
    <DateRangeScreen
      carro={route.params.carro}
      title="Relatório de Período"
      result="PeriodoListScreen"
      buildLine="Periodo criado"
      openLine="REINICIADO A JANELA!"
    />
  );
}
