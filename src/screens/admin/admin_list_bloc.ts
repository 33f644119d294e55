import type { Observable } from 'rxjs';

import { SingleSubscriptionController } from '../../blocs/bloc_stream';
import { debug } from '../../utils/debug';

/** What a list screen reads: the stream of list records, one fetch, the close. */
export interface ListSource<R> {
  readonly stream: Observable<R>;
  fetch(): Promise<void>;
  close(): void;
}

/**
 * One administration list fetched whole: each fetch adds the list record of its answer to the
 * stream. A failed request adds nothing, and an answer that arrives after `close` is dropped.
 */
export class AdminListBloc<T> implements ListSource<T> {
  private readonly controller = new SingleSubscriptionController<T>();

  constructor(
    private readonly label: string,
    private readonly request: () => Promise<T>,
  ) {}

  get stream() {
    return this.controller.stream;
  }

  /** Settles once the answer has been handled; never rejects. */
  async fetch(): Promise<void> {
    try {
      const record = await this.request();
      this.controller.add(record);
    } catch (error) {
      debug(`${this.label}:`, error);
    }
  }

  close(): void {
    this.controller.close();
  }
}
