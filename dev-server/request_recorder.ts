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

export interface RecorderLimits {
  /** The most requests kept; older ones are forgotten first. */
  requests: number;
  /** The most body text kept, in UTF-16 code units over all kept requests. */
  bodyChars: number;
}

/** A long session in the demo stays within a few megabytes; a test sees every request it sends. */
export const DEFAULT_RECORDER_LIMITS: RecorderLimits = { requests: 2000, bodyChars: 8_000_000 };

/**
 * The latest requests the server received, in arrival order, for tests to inspect; the oldest
 * are dropped once the limits are reached.
 */
export class RequestRecorder {
  private readonly entries: RecordedRequest[] = [];
  private bodyChars = 0;
  /** Requests recorded since the last `clear`, the dropped ones included. */
  private count = 0;
  private waiters: { count: number; resolve: () => void }[] = [];

  constructor(private readonly limits: RecorderLimits = DEFAULT_RECORDER_LIMITS) {}

  /** The requests kept (a copy). */
  get list(): RecordedRequest[] {
    return [...this.entries];
  }

  last(): RecordedRequest | undefined {
    return this.entries.at(-1);
  }

  clear(): void {
    this.entries.length = 0;
    this.bodyChars = 0;
    this.count = 0;
  }

  /** Resolves once `count` requests have been recorded since the last `clear`. */
  waitFor(count: number): Promise<void> {
    if (this.count >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  record(request: RecordedRequest): void {
    this.entries.push(request);
    this.bodyChars += request.body?.length ?? 0;
    this.count += 1;
    this.dropOldest();
    const ready = this.waiters.filter((waiter) => this.count >= waiter.count);
    this.waiters = this.waiters.filter((waiter) => this.count < waiter.count);
    for (const waiter of ready) waiter.resolve();
  }

  private dropOldest(): void {
    while (
      this.entries.length > this.limits.requests ||
      (this.bodyChars > this.limits.bodyChars && this.entries.length > 1)
    ) {
      this.bodyChars -= this.entries.shift()?.body?.length ?? 0;
    }
  }
}
