import { useCallback, useEffect, useRef, useState } from 'react';

import { debug } from './debug';
import { done, failed, type LoadState } from './load_state';

/** A command's state: not sent yet, then as a load (in flight, failed, or done). */
export type CommandState<T> = { readonly status: 'idle' } | LoadState<T>;

const IDLE: CommandState<never> = Object.freeze({ status: 'idle' });

export type CommandOptions = {
  /** Each `run` sends, also while another is in flight (each tap is a request of its own). */
  overlapping?: boolean;
};

/**
 * Sends a command one at a time: `run` while one is in flight does nothing and resolves to
 * undefined, unless `overlapping` is set. The outcome is the command's state (the latest to
 * settle); once the component has gone, an outcome is neither shown nor returned, so a late
 * answer cannot reach a screen that was left.
 */
export function useCommand<A extends unknown[], T>(
  send: (...args: A) => Promise<T>,
  { overlapping = false }: CommandOptions = {},
): { state: CommandState<T>; run: (...args: A) => Promise<T | undefined> } {
  const [state, setState] = useState<CommandState<T>>(IDLE);
  const mounted = useRef(true);
  const inFlight = useRef(0);
  const latestSend = useRef(send);

  useEffect(() => {
    latestSend.current = send;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<T | undefined> => {
      if (inFlight.current > 0 && !overlapping) return undefined;
      inFlight.current += 1;
      setState({ status: 'loading' });
      try {
        const data = await latestSend.current(...args);
        if (!mounted.current) return undefined;
        setState(done(data));
        return data;
      } catch (error) {
        debug('A command failed:', error);
        if (mounted.current) setState(failed(error));
        return undefined;
      } finally {
        inFlight.current -= 1;
      }
    },
    [overlapping],
  );

  return { state, run };
}
