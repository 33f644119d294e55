/** Every timer function Jest can fake. */
const TIMER_APIS = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

type TimerApi = (typeof TIMER_APIS)[number];

/** Fakes only the timer functions `faked`; every other one runs for real. */
export function fakeOnly(faked: readonly TimerApi[], { now }: { now?: Date } = {}): void {
  jest.useFakeTimers({ now, doNotFake: TIMER_APIS.filter((api) => !faked.includes(api)) });
}

/**
 * Fakes only `setInterval` (and `clearInterval`): the periodic work runs when a test advances
 * the clock, while the store, the requests, the sockets and every one-off wait run for real.
 */
export function useFakeIntervalsOnly(): void {
  fakeOnly(['setInterval', 'clearInterval']);
}

/**
 * Moves the faked intervals on by `ms`. The promises that each callback starts run before the
 * next callback, as they would between the real ones.
 */
export function advanceIntervals(ms: number): Promise<void> {
  return jest.advanceTimersByTimeAsync(ms);
}

/** Turns of the event loop that `letPendingWorkFinish` gives: each store call takes one. */
const PENDING_WORK_TURNS = 50;

/**
 * Lets the work already started finish: the pending promises, and the store calls, each of
 * which answers on a later turn of the event loop. A request to a server is not waited for.
 */
export async function letPendingWorkFinish(): Promise<void> {
  for (let turn = 0; turn < PENDING_WORK_TURNS; turn += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
