import { useEffect } from 'react';

import { keepAwakePort } from '../platform/keep_awake';
import { debug } from './debug';

/** Keeps the screen on under `tag` for as long as the component is mounted. */
export function useKeepAwake(tag: string): void {
  useEffect(() => {
    const keepAwake = keepAwakePort.get();
    keepAwake.activate(tag).catch((error: unknown) => debug('Screen not kept on:', error));
    return () => {
      keepAwake
        .deactivate(tag)
        .catch((error: unknown) => debug('Screen-awake lock not released:', error));
    };
  }, [tag]);
}
