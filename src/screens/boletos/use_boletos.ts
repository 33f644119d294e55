import { tap } from 'rxjs';

import { BoletosBloc } from '../../blocs/boletos_bloc';
import type { BoletosData } from '../../models/boletos_modal';
import { CheckUser } from '../../utils/check_user';
import { debug } from '../../utils/debug';
import type { LoadState } from '../../utils/load_state';
import { piped, useBloc } from '../../utils/use_bloc';

/**
 * The account's open slips, asked for once when the screen opens; loading until an answer with
 * status 200 arrives (a failure leaves it so). The login is checked at the same time.
 */
export function useBoletos(): LoadState<readonly BoletosData[]> {
  const { state } = useBloc(
    () =>
      piped(
        new BoletosBloc(),
        tap((list) => debug(list)),
      ),
    (bloc) => {
      void CheckUser.check();
      return bloc.source.fetch();
    },
  );
  return state;
}
