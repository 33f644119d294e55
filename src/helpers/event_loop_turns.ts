/**
 * How many rows a long write runs before it gives the event loop a turn: a vehicle fleet's
 * rows of about a frame's work, as `MS_PER_TURN`.
 */
export const ROWS_PER_TURN = 4000;

/**
 * How long work over many items holds the event loop before it gives it a turn: about a frame,
 * so that few turns (each costs at least a timer's delay) break up even a large fleet.
 */
export const MS_PER_TURN = 16;

/** Milliseconds from some fixed start. */
export type Clock = () => number;

/** Gives the event loop a turn, so that the screen can draw in the middle of long work. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export type TurnOptions = {
  /** How long the work runs between two turns; `MS_PER_TURN` unless given. */
  readonly msPerTurn?: number;
  /**
   * `Date.now` unless given: read at every item, it costs far less than `performance.now`, and
   * a millisecond is fine enough for a budget of several.
   */
  readonly clock?: Clock;
};

/**
 * Calls `work` on each item in order, giving the event loop a turn whenever the work has held
 * it for `msPerTurn` since the last (and when the clock went back), never after the last item.
 */
export async function forEachInTurns<Item>(
  items: readonly Item[],
  work: (item: Item) => void,
  { msPerTurn = MS_PER_TURN, clock = Date.now }: TurnOptions = {},
): Promise<void> {
  let since = clock();
  // An indexed loop: an array's iterator costs a call and an object per item in an interpreter.
  for (let at = 0; at < items.length; at++) {
    if (at > 0) {
      const now = clock();
      if (now - since >= msPerTurn || now < since) {
        await nextTurn();
        since = clock();
      }
    }
    work(items[at]!);
  }
}
