import { forEachInTurns } from '../../src/helpers/event_loop_turns';

/** A clock that moves on by `step` ms at every reading; `back` ms back at its `backAt`th. */
function steppingClock(step: number, { back = 0, backAt = -1 } = {}): () => number {
  let now = 1_000_000;
  let readings = 0;
  return () => {
    readings += 1;
    now += readings === backAt ? -back : step;
    return now;
  };
}

/**
 * Runs `forEachInTurns` over `items`, logging each item worked on and each turn the loop had
 * (a timer set by an item fires at the next turn); gives the log when the work is done.
 */
async function logOf(items: readonly string[], clock: () => number): Promise<string[]> {
  const log: string[] = [];
  let timerSet = false;
  await forEachInTurns(
    items,
    (item) => {
      log.push(item);
      if (timerSet) return;
      timerSet = true;
      setTimeout(() => {
        timerSet = false;
        log.push('turn');
      }, 0);
    },
    { msPerTurn: 10, clock },
  );
  return log;
}

describe('work over many items, with turns of the event loop by time', () => {
  const items = ['a', 'b', 'c', 'd'];

  it.each([
    ['runs out after every item', steppingClock(10), ['a', 'turn', 'b', 'turn', 'c', 'turn', 'd']],
    ['runs out after every second item', steppingClock(5), ['a', 'b', 'turn', 'c', 'd']],
    ['never runs out', steppingClock(0), ['a', 'b', 'c', 'd']],
    ['goes back', steppingClock(0, { back: 50, backAt: 3 }), ['a', 'b', 'turn', 'c', 'd']],
  ])('works on each item once, in order, when the time %s', async (_case, clock, expected) => {
    expect(await logOf(items, clock)).toEqual(expected);
  });

  it('works on nothing for an empty list', async () => {
    expect(await logOf([], steppingClock(10))).toEqual([]);
  });

  it('stops at the item whose work throws', async () => {
    const done: string[] = [];
    const work = (item: string) => {
      if (item === 'c') throw new Error('bad c');
      done.push(item);
    };
    await expect(
      forEachInTurns(items, work, { msPerTurn: 10, clock: steppingClock(10) }),
    ).rejects.toThrow('bad c');
    expect(done).toEqual(['a', 'b']);
  });
});
