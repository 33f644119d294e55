import { useEffect } from 'react';

import { startUp } from './start_up';

/** Runs the start-up once, while the start screen that calls it is on show. */
export function useStartUp(): void {
  useEffect(() => {
    let current = true;
    startUp(() => current);
    return () => {
      current = false;
    };
  }, []);
}
