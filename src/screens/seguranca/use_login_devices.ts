import { useCallback, useEffect, useState } from 'react';

import { Users } from '../../api/users';
import type { DevicesResult } from './dispositivos_view';

/**
 * The account's signed-in devices, asked for when the screen opens and on each pull; only the
 * latest request's outcome is shown.
 */
export function useLoginDevices(): { result: DevicesResult; refresh: () => void } {
  const [result, setResult] = useState<DevicesResult>({ state: 'waiting' });
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    let current = true;
    new Users().usuariosLogados().then(
      (answer) => {
        if (current) setResult({ state: 'answered', logins: answer.data });
      },
      () => {
        if (current) setResult({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [generation]);

  const refresh = useCallback(() => setGeneration((count) => count + 1), []);
  return { result, refresh };
}
