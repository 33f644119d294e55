import { useCallback, useEffect, useState, type DependencyList } from 'react';

import { debug } from './debug';
import { done, failed, LOADING, type LoadState } from './load_state';
import { useDepsKey } from './use_deps_key';

/**
 * Runs `load` when the component mounts (again when `deps` change, or on `reload`) and gives
 * its tagged state. Only the latest load counts: an answer that lands after a newer load began,
 * or after the component has gone, is dropped, and that load's signal is aborted. A failure is
 * written to the debug output after `failureLine`.
 */
export function useLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList = [],
  failureLine = 'A load failed:',
): { state: LoadState<T>; reload: () => void } {
  const [round, setRound] = useState(0);
  // A new key for each load, so the state of an older one is never shown as this one's.
  const key = useDepsKey([...deps, round]);
  const [held, setHeld] = useState<{ key: object; state: LoadState<T> } | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    const show = (state: LoadState<T>) => {
      if (!controller.signal.aborted) setHeld({ key, state });
    };
    load(controller.signal).then(
      (data) => show(done(data)),
      (error: unknown) => {
        debug(failureLine, error);
        show(failed(error));
      },
    );
    return () => controller.abort();
    // `load` and `failureLine` are read when the load starts; `key` follows the caller's deps and `reload`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { state: held !== null && held.key === key ? held.state : LOADING, reload };
}
