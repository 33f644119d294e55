import { useCallback, useLayoutEffect, useRef } from 'react';

/** `callback` as one function for the component's life, calling the latest one given. */
export function useStableCallback<A extends unknown[]>(
  callback: (...args: A) => void,
): (...args: A) => void {
  const current = useRef(callback);
  useLayoutEffect(() => {
    current.current = callback;
  });
  return useCallback((...args: A) => current.current(...args), []);
}
