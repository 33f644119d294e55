import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { Observable, OperatorFunction } from 'rxjs';

import { debug } from './debug';
import { done, failed, LOADING, type LoadState } from './load_state';
import { useDepsKey } from './use_deps_key';

/** What a screen needs of a bloc: its stream of records and a close for when it is left. */
export interface Bloc<T> {
  readonly stream: Observable<T>;
  close(): void;
}

/** The record type a bloc's stream carries. */
export type BlocRecord<B> = B extends Bloc<infer T> ? T : never;

/**
 * Makes a bloc while the component is mounted: subscribes to its stream, then calls `start`
 * (the first fetch, a connect); unsubscribes and closes it on unmount or when `deps` change.
 * `state` is the stream's latest record; an error on the stream, or a `start` that throws or
 * rejects, makes it failed. Nothing that lands after the cleanup reaches the component.
 * `withBloc` hands the live bloc to a later call (the next page, a command); it does nothing
 * before the bloc is made or after it is closed.
 */
export function useBloc<B extends Bloc<unknown>>(
  create: () => B,
  start: (bloc: B) => unknown = () => undefined,
  deps: DependencyList = [],
): { state: LoadState<BlocRecord<B>>; withBloc: (use: (bloc: B) => void) => void } {
  // A new key each time the deps change, so a remade bloc starts again from loading.
  const key = useDepsKey(deps);
  const [held, setHeld] = useState<{ key: object; state: LoadState<BlocRecord<B>> } | null>(null);
  const live = useRef<B | null>(null);

  useEffect(() => {
    const bloc = create();
    live.current = bloc;
    let current = true;
    const show = (state: LoadState<BlocRecord<B>>) => {
      if (current) setHeld({ key, state });
    };
    const fail = (error: unknown) => {
      debug('A bloc failed:', error);
      show(failed(error));
    };
    const subscription = bloc.stream.subscribe({
      next: (data) => show(done(data as BlocRecord<B>)),
      error: fail,
    });
    try {
      Promise.resolve(start(bloc)).catch(fail);
    } catch (error) {
      fail(error);
    }
    return () => {
      current = false;
      if (live.current === bloc) live.current = null;
      subscription.unsubscribe();
      bloc.close();
    };
    // `create` and `start` are read when the bloc is made; `key` follows the caller's deps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const withBloc = useCallback((use: (bloc: B) => void) => {
    if (live.current !== null) use(live.current);
  }, []);

  return { state: held !== null && held.key === key ? held.state : LOADING, withBloc };
}

/** A bloc whose records a screen reads through an operator; `source` is the bloc itself. */
export interface PipedBloc<B extends Bloc<unknown>, R> extends Bloc<R> {
  readonly source: B;
}

/**
 * `source` with its stream read through `operator` (a filter, a view of each record); closing
 * it closes `source`. Made inside `useBloc`'s `create`, so the operator's state is per bloc.
 */
export function piped<B extends Bloc<unknown>, R>(
  source: B,
  operator: OperatorFunction<BlocRecord<B>, R>,
): PipedBloc<B, R> {
  return {
    source,
    stream: (source.stream as Observable<BlocRecord<B>>).pipe(operator),
    close: () => source.close(),
  };
}
