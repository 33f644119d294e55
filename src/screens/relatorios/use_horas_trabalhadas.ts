import { HorasTrabalhadasBloc } from '../../blocs/horas_trabalhadas_bloc';
import type { HorasTrabalhadasVeiculo } from '../../models/horas_trabalhadas_veiculo';
import type { LoadState } from '../../utils/load_state';
import { useBloc } from '../../utils/use_bloc';

/**
 * The month's report, loading until it arrives. One bloc per opening asks for it, and is
 * closed when the screen is left.
 */
export function useHorasTrabalhadas(
  idVeiculo: number,
  mes: number,
  ano: number,
): LoadState<HorasTrabalhadasVeiculo> {
  const { state } = useBloc(
    () => new HorasTrabalhadasBloc(idVeiculo, mes, ano),
    (bloc) => bloc.fetch(),
    [idVeiculo, mes, ano],
  );
  return state;
}
