import { useEffect, useRef } from 'react';

import { Users } from '../../api/users';

/**
 * Revokes one login's access, one revocation at a time: a second call while the first is under
 * way sends nothing. Resolves to whether it was removed, or to null once the screen has gone.
 */
export function useRemoveLogin(uuid: string | null): () => Promise<boolean | null> {
  const mounted = useRef(true);
  const removing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return async () => {
    if (removing.current) return null;
    removing.current = true;
    const removed = uuid !== null && (await new Users().removerLogin(uuid));
    removing.current = false;
    return mounted.current ? removed : null;
  };
}
