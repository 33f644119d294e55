/*
 * Exercises keyed writes that are gathered into batches behind a FIFO lock. The fake store holds a
 * batch open until the test releases it, which lets a test decide exactly what is queued while a
 * write is under way. Submitting returns a promise, so the order is submit, release the batches,
 * then await the results.
 */
import { CoalescedWrites } from '../../src/helpers/coalesced_writes';
import { FifoLock } from '../../src/helpers/fifo_lock';

/** A store of keyed values whose batch write waits until the test lets it finish. */
function slowStore() {
  const stored = new Map<string, number>();
  const batches: Map<string, number>[] = [];
  let finish: (() => void)[] = [];
  let failNext: Error | undefined;
  const write = async (values: ReadonlyMap<string, number>) => {
    // Takes a copy, so the recorded batch stays as it was even if the caller changes its map
    // later.
    batches.push(new Map(values));
    await new Promise<void>((resolve) => finish.push(resolve));
    if (failNext !== undefined) {
      const error = failNext;
      // Cleared before throwing, so one request fails one batch and the next succeeds.
      failNext = undefined;
      throw error;
    }
    for (const [key, value] of values) stored.set(key, value);
    return new Map([...values.keys()].map((key) => [key, `wrote ${key}=${values.get(key)}`]));
  };
  return {
    stored,
    batches,
    write,
    failNextWith: (error: Error) => (failNext = error),
    /** Lets the batch under way finish, and the turns that follow it run. */
    async finishBatch() {
      // Polls until a write has begun, since a submitted value reaches the store only after some
      // turns of the event loop.
      while (finish.length === 0) await new Promise((resolve) => setImmediate(resolve));
      const [next, ...rest] = finish;
      finish = rest;
      next!();
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

describe('CoalescedWrites', () => {
  it('writes only the latest value of each key that waited, in one batch', async () => {
    const lock = new FifoLock();
    const store = slowStore();
    const writes = new CoalescedWrites(lock, store.write);

    const first = writes.submit('a', 1);
    // The first batch has started; these wait for it, and the later value of "a" wins.
    await new Promise((resolve) => setImmediate(resolve));
    // The value 2 for "a" is never written, yet its promise still resolves, with the result of the
    // 3 that replaced it.
    const waiting = [writes.submit('a', 2), writes.submit('b', 1), writes.submit('a', 3)];
    await store.finishBatch();
    await store.finishBatch();

    expect(await first).toBe('wrote a=1');
    expect(await Promise.all(waiting)).toEqual(['wrote a=3', 'wrote b=1', 'wrote a=3']);
    expect(store.batches).toEqual([
      new Map([['a', 1]]),
      new Map([
        ['a', 3],
        ['b', 1],
      ]),
    ]);
  });

  it('keeps a value handed over after another section behind that section', async () => {
    const lock = new FifoLock();
    const store = slowStore();
    const writes = new CoalescedWrites(lock, store.write);

    const before = writes.submit('a', 1);
    // This section splits the two writes of "a". Merging 2 into the earlier batch would let it
    // read 2 where 1 is expected.
    const seen = lock.run(async () => store.stored.get('a'));
    const after = writes.submit('a', 2);
    await store.finishBatch();
    await store.finishBatch();
    await Promise.all([before, after]);

    expect(await seen).toBe(1);
    expect(store.stored.get('a')).toBe(2);
    expect(store.batches).toHaveLength(2);
  });

  it('fails every value of a failed batch, and writes the next batch', async () => {
    const lock = new FifoLock();
    const store = slowStore();
    const writes = new CoalescedWrites(lock, store.write);
    store.failNextWith(new Error('disk full'));

    const failed = [writes.submit('a', 1), writes.submit('b', 1)];
    // The rejections happen inside finishBatch, before the expectations attach to them; without a
    // handler by then Node would report them as unhandled.
    for (const write of failed) write.catch(() => undefined);
    await store.finishBatch();
    const next = writes.submit('a', 2);
    await store.finishBatch();

    for (const write of failed) await expect(write).rejects.toThrow('disk full');
    expect(await next).toBe('wrote a=2');
    expect([...store.stored]).toEqual([['a', 2]]);
  });
});
