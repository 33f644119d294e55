import type { IncomingHttpHeaders } from 'node:http';

/** One request as it reached the server. */
export interface RecordedRequest {
  method: string;
  /** The request target exactly as sent: the path and the query, e.g. "/api/app/check?4711". */
  url: string;
  /** Header names in lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text ("" when there was none); null when it was over the size limit. */
  body: string | null;
}

/** Every request the server received, in arrival order, for tests to inspect. */
export class RequestRecorder {
  private readonly entries: RecordedRequest[] = [];
  private waiters: { count: number; resolve: () => void }[] = [];

  /** The requests so far (a copy). */
  get list(): RecordedRequest[] {
    return [...this.entries];
  }

  last(): RecordedRequest | undefined {
    return this.entries.at(-1);
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Resolves once `count` requests have been recorded since the last `clear`. */
  waitFor(count: number): Promise<void> {
    if (this.entries.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  record(request: RecordedRequest): void {
    this.entries.push(request);
    const ready = this.waiters.filter((waiter) => this.entries.length >= waiter.count);
    this.waiters = this.waiters.filter((waiter) => this.entries.length < waiter.count);
    for (const waiter of ready) waiter.resolve();
  }
}
