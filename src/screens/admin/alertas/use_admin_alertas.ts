import { useCallback, useState } from 'react';
import { filter, map, tap } from 'rxjs';

import { AdminApi } from '../../../api/admin';
import { AdminAlertasBloc, type AdminAlertasEvent } from '../../../blocs/admin_alertas_bloc';
import { AdminAlertas, type AdminAlertasData } from '../../../models/admin_alertas';
import { debug } from '../../../utils/debug';
import type { LoadState } from '../../../utils/load_state';
import { piped, useBloc } from '../../../utils/use_bloc';
import { useCommand } from '../../../utils/use_command';

export type AdminAlertasList = {
  /** The latest list that arrived; loading before the first. */
  alertas: LoadState<readonly AdminAlertasData[]>;
  /** Asks for the list once, now. */
  buscar: () => void;
};

const isList = (event: AdminAlertasEvent): event is AdminAlertas => event instanceof AdminAlertas;

/**
 * The open alerts, asked for every 30 seconds while the screen is open (the first time 30
 * seconds after it opens); each list that arrives replaces the one shown.
 */
export function useAdminAlertas(): AdminAlertasList {
  const { state, withBloc } = useBloc(
    () =>
      piped(new AdminAlertasBloc(), (events) =>
        events.pipe(
          filter(isList),
          tap((list) => debug(list.data.length)),
          map((list) => list.data),
        ),
      ),
    (bloc) => bloc.source.init(),
  );
  // Once the screen is gone there is no bloc, and nothing is asked for.
  const buscar = useCallback(() => withBloc((bloc) => void bloc.source.buscar()), [withBloc]);
  return { alertas: state, buscar };
}

export type FecharTodos = {
  /** The confirmation is open. */
  confirming: boolean;
  ask: () => void;
  cancel: () => void;
  confirm: () => void;
};

/**
 * Closing every alert: the confirmation stays open while the request runs and closes when it
 * ends; the list is asked for again unless the request failed. Nothing is reported.
 */
export function useFecharTodos(buscar: () => void): FecharTodos {
  const [confirming, setConfirming] = useState(false);
  const close = () => setConfirming(false);
  const { run } = useCommand(() => new AdminApi().fecharTodosOsAlertas(), {
    onDone: () => {
      close();
      buscar();
    },
    onFailed: close,
    // A second press while the first is answered sends again, as the dialog is still open.
    overlapping: true,
  });
  return {
    confirming,
    ask: () => setConfirming(true),
    cancel: close,
    confirm: () => void run(),
  };
}
