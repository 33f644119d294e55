/** How many rows a long write runs before it gives the event loop a turn. */
export const ROWS_PER_TURN = 2000;

/**
 * How long work over many items holds the event loop before it gives it a turn: well below a
 * frame, and few turns even for a large fleet (each costs at least a timer's delay).
 */
export const MS_PER_TURN = 10;

/** Milliseconds from some fixed start. */
export type Clock = () => number;

/** Gives the event loop a turn, so that the screen can draw in the middle of long work. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export type TurnOptions = {
  /** How long the work runs between two turns; `MS_PER_TURN` unless given. */
  readonly msPerTurn?: number;
  // Date.now costs far less per item than performance.now in an interpreter, and a
  // millisecond is fine enough for a budget of several.
  readonly clock?: Clock;
};

/**
 * Calls `work` on each item in order, giving the event loop a turn whenever the work has held
 * it for `msPerTurn` since the last (and when the clock went back), never after the last item.
 */
export async function forEachInTurns<Item>(
  items: Iterable<Item>,
  work: (item: Item) => void,
  { msPerTurn = MS_PER_TURN, clock = Date.now }: TurnOptions = {},
): Promise<void> {
  let since = clock();
  let first = true;
  for (const item of items) {
    if (first) first = false;
    else {
      const now = clock();
      if (now - since >= msPerTurn || now < since) {
        await nextTurn();
        since = clock();
      }
    }
    work(item);
  }
}
