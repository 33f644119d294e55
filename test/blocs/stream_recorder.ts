import type { Observable } from 'rxjs';

export interface StreamRecorder<T> {
  /** Every event so far, in order. */
  readonly values: T[];
  readonly completed: boolean;
  /** Resolves once `count` events have arrived, with the first `count`. */
  until(count: number): Promise<T[]>;
  stop(): void;
}

/** Subscribes to `stream` and keeps what it delivers. */
export function recordStream<T>(stream: Observable<T>): StreamRecorder<T> {
  const values: T[] = [];
  const waiting: { count: number; resolve: (values: T[]) => void }[] = [];
  let completed = false;
  const settle = () => {
    for (const wait of [...waiting]) {
      if (values.length < wait.count) continue;
      waiting.splice(waiting.indexOf(wait), 1);
      wait.resolve(values.slice(0, wait.count));
    }
  };
  const subscription = stream.subscribe({
    next: (value) => {
      values.push(value);
      settle();
    },
    complete: () => {
      completed = true;
    },
  });
  return {
    values,
    get completed() {
      return completed;
    },
    until(count) {
      return new Promise((resolve) => {
        waiting.push({ count, resolve });
        settle();
      });
    },
    stop: () => subscription.unsubscribe(),
  };
}
