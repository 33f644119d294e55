/**
 * An asynchronous lock: sections handed to `run` run one at a time, in the order they were
 * handed over; a section that fails releases the lock like one that succeeds.
 */
export class FifoLock {
  private tail: Promise<unknown> = Promise.resolve();
  private sections = 0;

  /** How many sections have been handed over so far. */
  get handedOver(): number {
    return this.sections;
  }

  run<T>(section: () => Promise<T>): Promise<T> {
    this.sections += 1;
    const result = this.tail.then(section);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
