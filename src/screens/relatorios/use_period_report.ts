import { filter } from 'rxjs';

import type { LoadState } from '../../utils/load_state';
import { type Bloc, piped, useBloc } from '../../utils/use_bloc';

/** A report's bloc, made for one vehicle, that asks for one period; null means no list yet. */
export interface PeriodReportBloc<T> extends Bloc<T | null> {
  fetch(inicio: string, fim: string): Promise<void>;
}

/**
 * A vehicle's report for the period from `inicio` to `fim`: one bloc per vehicle and period,
 * asked once and closed when the screen is left; each list it gives is the one shown. Loading
 * until the first list, which an answer without one, or a failure, does not end.
 */
export function usePeriodReport<T>(
  createBloc: (idVeiculo: number) => PeriodReportBloc<T>,
  idVeiculo: number,
  inicio: string,
  fim: string,
): LoadState<T> {
  const { state } = useBloc(
    () =>
      piped(
        createBloc(idVeiculo),
        filter((list: T | null): list is T => list !== null),
      ),
    (bloc) => bloc.source.fetch(inicio, fim),
    [idVeiculo, inicio, fim],
  );
  return state;
}
