import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/** Gives `model` back and re-renders the component each time the model announces a change. */
export function useChangeNotifier<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const changeCount = useCallback(() => model.changeCount, [model]);
  useSyncExternalStore(subscribe, changeCount, changeCount);
  return model;
}
