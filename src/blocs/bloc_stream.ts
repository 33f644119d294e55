import { Observable, Subject } from 'rxjs';

/** The side of a stream that a bloc adds to. Nothing is added once it is closed. */
export interface StreamController<T> {
  /** The same observable on every read, so a re-rendered reader keeps its subscription. */
  readonly stream: Observable<T>;
  readonly isClosed: boolean;
  /** Hands `event` to the stream; dropped after `close`. */
  add(event: T): void;
  /** Completes the stream; later calls do nothing. */
  close(): void;
}

/**
 * A stream for one reader at a time. Events added while nobody reads are kept and handed to the
 * next reader when it subscribes; a second reader while one is subscribed gets an error.
 * `keep` bounds the events kept (the oldest are dropped first).
 */
export class SingleSubscriptionController<T> implements StreamController<T> {
  private readonly live = new Subject<T>();
  private pending: T[] = [];
  private listening = false;
  private closed = false;
  readonly stream: Observable<T>;

  constructor(private readonly keep = Number.POSITIVE_INFINITY) {
    this.stream = new Observable<T>((subscriber) => {
      if (this.listening) {
        subscriber.error(new Error('This stream already has a reader.'));
        return undefined;
      }
      this.listening = true;
      const kept = this.pending;
      this.pending = [];
      for (const event of kept) subscriber.next(event);
      const subscription = this.live.subscribe(subscriber);
      return () => {
        subscription.unsubscribe();
        this.listening = false;
      };
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: T): void {
    if (this.closed) return;
    if (this.listening) {
      this.live.next(event);
      return;
    }
    this.pending.push(event);
    if (this.pending.length > this.keep) this.pending.shift();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.live.complete();
  }
}

/** A stream for any number of readers; each event reaches those subscribed when it is added. */
export class BroadcastController<T> implements StreamController<T> {
  private readonly subject = new Subject<T>();
  private closed = false;
  readonly stream: Observable<T> = this.subject.asObservable();

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: T): void {
    if (!this.closed) this.subject.next(event);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
