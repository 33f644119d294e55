/*
 * Hooks one vehicle's stops bloc into the shared period report hook, which fetches once per
 * vehicle and period and stays loading until a list arrives.
 */
import type { LoadState } from '../../../utils/load_state';
import { usePeriodReport } from '../use_period_report';
import { ParadaBloc } from './parada_bloc';
import type { ParadaData } from './parada_model';

const createParadaBloc = (idVeiculo: number) => new ParadaBloc(idVeiculo);

/** The vehicle's stops in the period, once they arrive. */
export function useParadas(
  idVeiculo: number,
  inicio: string,
  fim: string,
): LoadState<ParadaData[]> {
  return usePeriodReport(createParadaBloc, idVeiculo, inicio, fim);
}
