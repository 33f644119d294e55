import { Users } from '../../api/users';
import { debug } from '../../utils/debug';
import { Routers } from '../../utils/routers';
import { LONG_AT_TOP, showRedToast } from '../../utils/toasts';

/**
 * Signs this phone out, without waiting. Done, the start screen is left alone on the stack
 * (so no screen beneath keeps refilling the store); it finds no vehicle and opens sign-in.
 * Refused, the user stays signed in where they were.
 */
export function sair(): void {
  new Users().logout().then(
    (signedOut) => {
      if (signedOut) Routers.resetToStart();
      else showRedToast('Problemas para sair do App!', LONG_AT_TOP);
    },
    (error: unknown) => debug('Sign-out failed:', error),
  );
}
