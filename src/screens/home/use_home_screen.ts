import { useEffect, useState } from 'react';

import type { Carro } from '../../helpers/carro_helper';
import type { Me } from '../../helpers/me_helper';
import { useCheckCliente } from '../../mixins/check_cliente';
import { HomeModel } from '../../models/home_model';
import { useSession } from '../../models/session_store';
import { useChangeNotifier } from '../../utils/change_notifier_hook';
import { CheckUser } from '../../utils/check_user';
import { debug } from '../../utils/debug';
import { useStream } from '../../utils/use_stream';
import { HOME_CONTEXT } from './home_context';

export type HomeScreenState = {
  model: HomeModel;
  /** True once the model's session read has ended, read or failed. */
  ready: boolean;
  /** The latest vehicle the model published; null until the first. */
  carro: Carro | null;
  /** The signed-in session as it is now; none without a stored session. */
  me: Me | null;
};

/**
 * What both home layouts do while open: the login check, the home model (session read, then
 * the current vehicle), and the vehicle reconciliation after the session read and each time
 * the app goes to the background. The model is closed when the screen goes.
 */
export function useHomeScreen(): HomeScreenState {
  const runCheckCliente = useCheckCliente();
  const [model] = useState(() => new HomeModel());
  const [ready, setReady] = useState(false);
  useChangeNotifier(model);
  const me = useSession();

  useEffect(() => {
    let current = true;
    void CheckUser.check();
    model.init().then(
      () => {
        if (!current) return;
        setReady(true);
        model.fetch(HOME_CONTEXT).catch((error: unknown) => debug('Home vehicle not read:', error));
        runCheckCliente();
      },
      (error: unknown) => {
        debug('Home session not read:', error);
        // The frame still comes, so that the drawer and its sign-out stay within reach.
        if (current) setReady(true);
      },
    );
    return () => {
      current = false;
      model.close();
    };
  }, [model, runCheckCliente]);

  const published = useStream(model.stream);
  return { model, ready, carro: published.hasData ? published.data : null, me };
}
