import { useCallback, type DependencyList } from 'react';
import { map } from 'rxjs';

import { AlertaBloc } from '../../blocs/alerta_bloc';
import type { AlertasData } from '../../models/alertas_model';
import type { LoadState } from '../../utils/load_state';
import { piped, useBloc } from '../../utils/use_bloc';

/** The events so far and the address of the next page (null after the last), as they arrived. */
export type EventPage = {
  readonly events: readonly AlertasData[];
  readonly nextUrl: string | null;
};

export type EventPages = {
  /** Loading until the first page has arrived (a failed page does not end it). */
  state: LoadState<EventPage>;
  /** Asks for the page after the last one received. */
  next: () => void;
  /** Starts over from the first page of the latest events. */
  refresh: () => void;
};

/**
 * A vehicle's events, page by page, from one bloc made when the screen opens (and again when
 * `deps` change) and closed when it is left. `page` asks the bloc for the next page of the
 * screen's list; `start` runs when the bloc is made and asks for the first.
 */
export function useEventPages(
  idVeiculo: number,
  page: (bloc: AlertaBloc) => Promise<void>,
  deps: DependencyList,
  start: (bloc: AlertaBloc) => Promise<void> = page,
): EventPages {
  const { state, withBloc } = useBloc(
    () => {
      const bloc = new AlertaBloc(idVeiculo);
      return piped(
        bloc,
        map((events) => ({ events, nextUrl: bloc.nextUrl })),
      );
    },
    (bloc) => start(bloc.source),
    [idVeiculo, ...deps],
  );
  // `page` is read when the next page is asked for, as given at the last drawing.
  const next = () => withBloc((bloc) => void page(bloc.source));
  const refresh = useCallback(
    () => withBloc((bloc) => void bloc.source.refreshFetch()),
    [withBloc],
  );
  return { state, next, refresh };
}
