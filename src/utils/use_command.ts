import { useCallback, useEffect, useRef, useState } from 'react';

import { debug } from './debug';
import { done, failed, type LoadState } from './load_state';

/** A command's state: not sent yet, then as a load (in flight, failed, or done). */
export type CommandState<T> = { readonly status: 'idle' } | LoadState<T>;

export type CommandOptions<T = unknown> = {
  /** Runs on the outcome of a command that was sent, while the component is still there. */
  onDone?: (data: T) => void;
  /** The same, for a command that failed. */
  onFailed?: (error: unknown) => void;
  /**
   * Each `run` sends, also while another is in flight (each tap is a request of its own); the
   * state shows the outcome that settles last.
   */
  overlapping?: boolean;
};

const IDLE: CommandState<never> = Object.freeze({ status: 'idle' });

/**
 * Sends a command one at a time (unless `overlapping`): `run` while one is in flight does
 * nothing and resolves to undefined. The outcome is the command's state; once the component
 * has gone, an outcome is neither shown nor returned, nor handed to `onDone` or `onFailed`, so
 * a late answer cannot reach a screen that was left. A refused `run` calls neither.
 */
export function useCommand<A extends unknown[], T>(
  send: (...args: A) => Promise<T>,
  options: CommandOptions<T> = {},
): { state: CommandState<T>; run: (...args: A) => Promise<T | undefined> } {
  const [state, setState] = useState<CommandState<T>>(IDLE);
  const mounted = useRef(true);
  const inFlight = useRef(0);
  const latestSend = useRef(send);
  const latestOptions = useRef(options);

  useEffect(() => {
    latestSend.current = send;
    latestOptions.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<T | undefined> => {
    if (inFlight.current > 0 && latestOptions.current.overlapping !== true) return undefined;
    inFlight.current += 1;
    setState({ status: 'loading' });
    let data: T;
    try {
      data = await latestSend.current(...args);
    } catch (error) {
      debug('A command failed:', error);
      if (mounted.current) {
        setState(failed(error));
        latestOptions.current.onFailed?.(error);
      }
      return undefined;
    } finally {
      inFlight.current -= 1;
    }
    if (!mounted.current) return undefined;
    setState(done(data));
    latestOptions.current.onDone?.(data);
    return data;
  }, []);

  return { state, run };
}
