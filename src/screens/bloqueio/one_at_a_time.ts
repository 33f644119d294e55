import { useCallback, useRef } from 'react';

import { debug } from '../../utils/debug';

/**
 * Gives a runner of what opens something that settles when it closes (a confirmation): while
 * one is open, a second call opens nothing, so two quick presses show one confirmation.
 */
export function useOneAtATime(): (open: () => Promise<void>) => void {
  const opened = useRef(false);
  return useCallback((open: () => Promise<void>) => {
    if (opened.current) return;
    opened.current = true;
    Promise.resolve()
      .then(open)
      .catch((error: unknown) => debug('What opened failed:', error))
      .finally(() => {
        opened.current = false;
      });
  }, []);
}
