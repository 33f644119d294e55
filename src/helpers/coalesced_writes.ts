import type { FifoLock } from './fifo_lock';

type Waiting<Value, Result> = {
  value: Value;
  readonly result: Promise<Result>;
  readonly resolve: (result: Result) => void;
  readonly reject: (error: unknown) => void;
};

type Batch<Key, Value, Result> = {
  /** The lock's count of sections once this batch's section was handed over. */
  readonly ticket: number;
  readonly waiting: Map<Key, Waiting<Value, Result>>;
};

/** Writes every value of a batch; gives each key's result. */
export type WriteBatch<Key, Value, Result> = (
  values: ReadonlyMap<Key, Value>,
) => Promise<ReadonlyMap<Key, Result>>;

/**
 * Writes keyed values as sections of a FIFO lock, merging those that wait. A value handed over
 * while a batch waits for its turn joins it, in the place of an earlier value of its key (the
 * latest value of a key is the one written), unless another section was handed to the lock
 * after that batch: then it starts a new batch behind that section. The stored result is the
 * one of writing every value in turn, and what waits never holds more than one value per key.
 *
 * Each handing-over gets the result of its key's write; values that another replaced get the
 * result of the one written in their place, and all of a batch fail together.
 */
export class CoalescedWrites<Key, Value, Result> {
  private open: Batch<Key, Value, Result> | undefined;

  constructor(
    private readonly lock: FifoLock,
    private readonly write: WriteBatch<Key, Value, Result>,
  ) {}

  submit(key: Key, value: Value): Promise<Result> {
    const batch = this.joinableBatch() ?? this.startBatch();
    const waiting = batch.waiting.get(key);
    if (waiting !== undefined) {
      waiting.value = value;
      return waiting.result;
    }
    let resolve!: (result: Result) => void;
    let reject!: (error: unknown) => void;
    const result = new Promise<Result>((onResolve, onReject) => {
      resolve = onResolve;
      reject = onReject;
    });
    batch.waiting.set(key, { value, result, resolve, reject });
    return result;
  }

  private joinableBatch(): Batch<Key, Value, Result> | undefined {
    const open = this.open;
    return open !== undefined && open.ticket === this.lock.handedOver ? open : undefined;
  }

  private startBatch(): Batch<Key, Value, Result> {
    const waiting = new Map<Key, Waiting<Value, Result>>();
    void this.lock.run(async () => {
      if (this.open?.waiting === waiting) this.open = undefined;
      await this.flush(waiting);
    });
    const batch = { ticket: this.lock.handedOver, waiting };
    this.open = batch;
    return batch;
  }

  private async flush(waiting: ReadonlyMap<Key, Waiting<Value, Result>>): Promise<void> {
    try {
      const values = new Map<Key, Value>();
      for (const [key, entry] of waiting) values.set(key, entry.value);
      const results = await this.write(values);
      for (const [key, entry] of waiting) {
        const result = results.get(key);
        if (result === undefined) entry.reject(new Error('The batch gave no result for a value.'));
        else entry.resolve(result);
      }
    } catch (error) {
      for (const entry of waiting.values()) entry.reject(error);
    }
  }
}
