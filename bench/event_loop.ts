// How long a piece of work holds the event loop: its whole time and the longest stretch in
// which no other callback could run.
import { performance } from 'node:perf_hooks';

export type Held = { readonly totalMs: number; readonly longestMs: number };

/** Runs `work` beside a callback that comes back as soon as the loop gives it a turn. */
export async function timeHeld(work: () => Promise<unknown>): Promise<Held> {
  let running = true;
  let last = performance.now();
  let longest = 0;
  const turn = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(turn);
  };
  setImmediate(turn);
  const start = performance.now();
  await work();
  const end = performance.now();
  running = false;
  return { totalMs: end - start, longestMs: Math.max(longest, end - last) };
}
