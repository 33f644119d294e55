/**
 * The screens that have come to the top of the stack and whose title has not yet taken the
 * keyboard focus, by route key. A screen's title may be drawn only once its data has loaded,
 * or may already be drawn when the user comes back to it; either way it takes the focus once
 * per arrival, and a title drawn again later (leaving search mode) leaves the focus alone.
 */
const waiting = new Set<string>();
const listeners = new Set<() => void>();

/** Notes that the screen of `routeKey` has come to the top. */
export function screenArrived(routeKey: string): void {
  waiting.clear();
  waiting.add(routeKey);
  for (const listener of [...listeners]) listener();
}

/** True once for each arrival of the screen of `routeKey`: its title should take the focus now. */
export function takeArrival(routeKey: string): boolean {
  return waiting.delete(routeKey);
}

/** Calls `listener` at every arrival; gives the function that stops it. */
export function onArrival(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
