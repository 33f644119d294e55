import { useCallback, useEffect, useRef, useState } from 'react';

import { AdminAlertasBloc } from '../../../blocs/admin_alertas_bloc';
import { AdminAlertas, type AdminAlertasData } from '../../../models/admin_alertas';
import { debug } from '../../../utils/debug';

export type AdminAlertasList = {
  /** The latest list that arrived; null before the first. */
  alertas: readonly AdminAlertasData[] | null;
  /** Asks for the list once, now. */
  buscar: () => void;
};

/**
 * The open alerts, asked for every 30 seconds while the screen is open (the first time 30
 * seconds after it opens); each list that arrives replaces the one shown.
 */
export function useAdminAlertas(): AdminAlertasList {
  const [alertas, setAlertas] = useState<readonly AdminAlertasData[] | null>(null);
  const blocRef = useRef<AdminAlertasBloc | null>(null);

  useEffect(() => {
    const bloc = new AdminAlertasBloc();
    blocRef.current = bloc;
    const subscription = bloc.stream.subscribe({
      next: (event) => {
        if (!(event instanceof AdminAlertas)) return;
        debug(event.data.length);
        setAlertas(event.data);
      },
      error: (error: unknown) => debug('Open alerts stream failed:', error),
    });
    bloc.init();
    return () => {
      blocRef.current = null;
      subscription.unsubscribe();
      bloc.close();
    };
  }, []);

  // Once the screen is gone there is no bloc, and nothing is asked for.
  const buscar = useCallback(() => void blocRef.current?.buscar(), []);
  return { alertas, buscar };
}
