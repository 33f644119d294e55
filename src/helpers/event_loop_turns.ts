/** How many rows a long write runs before it gives the event loop a turn. */
export const ROWS_PER_TURN = 2000;

/**
 * How many rows read back a long read turns into records before it gives the event loop a
 * turn: far more than a write, as each costs far less, and a re-read of the usual fleet then
 * waits for no turn at all.
 */
export const READ_ROWS_PER_TURN = 10_000;

/** Gives the event loop a turn, so that the screen can draw in the middle of long work. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Calls `work` on each item in order, giving the event loop a turn after every `chunk`. */
export async function forEachInTurns<Item>(
  items: Iterable<Item>,
  chunk: number,
  work: (item: Item) => void,
): Promise<void> {
  let inChunk = 0;
  for (const item of items) {
    if (inChunk === chunk) {
      await nextTurn();
      inChunk = 0;
    }
    work(item);
    inChunk += 1;
  }
}
