import { filter } from 'rxjs';

import { AdminAlertasBloc, type AdminAlertasEvent } from '../../blocs/admin_alertas_bloc';
import { dataOr } from '../../utils/load_state';
import { piped, useBloc } from '../../utils/use_bloc';

const isCount = (event: AdminAlertasEvent): event is number => typeof event === 'number';

/**
 * The count of open alerts, asked for now and every 15 seconds while mounted; null before the
 * first answer or after the stream failed.
 */
export function useAlertCount(): number | null {
  const { state } = useBloc(
    () => piped(new AdminAlertasBloc(), filter(isCount)),
    (bloc) => bloc.source.initCount(),
  );
  return dataOr(state, null);
}
