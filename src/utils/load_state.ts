/**
 * What a screen knows of data it asked for: still loading, failed, or done with the data.
 * Screens draw each case apart, so "nothing yet" and "it failed" are never the same value.
 */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly data: T };

export const LOADING: LoadState<never> = Object.freeze({ status: 'loading' });

export function failed(error: unknown): LoadState<never> {
  return { status: 'failed', error };
}

export function done<T>(data: T): LoadState<T> {
  return { status: 'done', data };
}

/** The data of a finished load, or `fallback` while loading or after a failure. */
export function dataOr<T, F>(state: LoadState<T>, fallback: F): T | F {
  return state.status === 'done' ? state.data : fallback;
}
