import { Users } from '../../api/users';
import { showToast } from '../../platform/toast';
import { debug } from '../../utils/debug';
import { redSwatch } from '../../utils/my_colors';
import { Routers } from '../../utils/routers';

/**
 * Signs this phone out, without waiting. Done, the start screen is left alone on the stack
 * (so no screen beneath keeps refilling the store); it finds no vehicle and opens sign-in.
 * Refused, the user stays signed in where they were.
 */
export function sair(): void {
  new Users().logout().then(
    (signedOut) => {
      if (signedOut) Routers.resetToStart();
      else {
        showToast('Problemas para sair do App!', {
          background: redSwatch.value,
          length: 'long',
          position: 'top',
        });
      }
    },
    (error: unknown) => debug('Sign-out failed:', error),
  );
}
