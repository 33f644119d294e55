/**
 * Fakes only `setInterval` (and `clearInterval`): the periodic work runs when a test advances
 * the clock, while the store, the requests, the sockets and every one-off wait run for real.
 */
export function useFakeIntervalsOnly(): void {
  jest.useFakeTimers({
    doNotFake: [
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
      'setTimeout',
      'clearTimeout',
    ],
  });
}
