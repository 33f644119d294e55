import { isBusyError } from './sqlite_errors';

/**
 * The waits between attempts while another connection holds the file's lock: short at first,
 * about ten seconds in all before the error is given up to the caller.
 */
export const BUSY_RETRY_DELAYS_MS: readonly number[] = [
  20, 40, 80, 160, 320, 640, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000,
];

export type Sleep = (ms: number) => Promise<void>;

const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `attempt` again after each SQLITE_BUSY failure, until it succeeds or the waits run out. */
export async function retryWhileBusy<T>(
  attempt: () => Promise<T>,
  delays: readonly number[] = BUSY_RETRY_DELAYS_MS,
  wait: Sleep = sleep,
): Promise<T> {
  for (let retry = 0; ; retry++) {
    try {
      return await attempt();
    } catch (error) {
      const delay = delays[retry];
      if (delay === undefined || !isBusyError(error)) throw error;
      await wait(delay);
    }
  }
}
