import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { MeHelper } from '../helpers/me_helper';
import { FIRST_SCREEN_HOME } from '../models/first_screen';
import { returnToStart } from '../platform/navigation_port';
import { CheckUser } from '../utils/check_user';
import { debug } from '../utils/debug';

export type CheckClienteOptions = {
  /** Whether the home screen that asked is still open; no navigation happens once it is not. */
  isCurrent?: () => boolean;
};

/**
 * For users whose first screen is the home: reconciles the stored vehicles with the server and
 * returns to the start screen when one of them was removed. Never rejects.
 */
export async function checkCliente({ isCurrent = () => true }: CheckClienteOptions = {}) {
  debug('checkCliente');
  try {
    const me = await new MeHelper().get();
    if (me === null) throw new Error('No session is stored.');
    if ((await me.processInicial()) !== FIRST_SCREEN_HOME) return;
    const removed = await CheckUser.checkVeiculos({ me });
    if (removed && isCurrent()) returnToStart({ closeOthers: false });
  } catch (error) {
    debug('checkCliente:', error);
  }
}

/**
 * The vehicle reconciliation of a home screen: runs each time the app goes to the background,
 * and gives the function the screen calls once its home model has been initialised.
 */
export function useCheckCliente(): () => void {
  const mounted = useRef(true);

  const run = useCallback(() => {
    void checkCliente({ isCurrent: () => mounted.current });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') run();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [run]);

  return run;
}
