import { PeriodoBloc } from '../../../blocs/periodo_bloc';
import type { PeriodoData } from '../../../models/periodo_model';
import type { LoadState } from '../../../utils/load_state';
import { usePeriodReport } from '../use_period_report';

const createPeriodoBloc = (idVeiculo: number) => new PeriodoBloc(idVeiculo);

/** The vehicle's positions in the period so far; the bloc asks for page after page itself. */
export function usePeriodo(
  idVeiculo: number,
  inicio: string,
  fim: string,
): LoadState<PeriodoData[]> {
  return usePeriodReport(createPeriodoBloc, idVeiculo, inicio, fim);
}
