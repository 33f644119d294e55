import type { HttpResponse } from '../api/http_client';
import { debug } from '../utils/debug';

/**
 * Sends a bloc's request and hands an accepted answer to `onAnswer`. Blocs put no errors on
 * their streams, so a failed request, or an answer `onAnswer` cannot read, only reaches the
 * debug output. The promise settles once the answer has been handled; it never rejects.
 */
export function handleAnswer<Answer extends HttpResponse>(
  label: string,
  request: () => Promise<Answer>,
  onAnswer: (answer: Answer) => void,
): Promise<void> {
  return Promise.resolve()
    .then(request)
    .then(onAnswer)
    .catch((error: unknown) => debug(`${label}:`, error));
}

/**
 * The requests of a bloc that are still unanswered, by the page they ask for. Asking again for
 * a page in flight gives the pending request instead of a second one, whose answer would add
 * the same records twice.
 */
export class InFlight {
  private readonly pending = new Map<string, Promise<void>>();

  run(page: string, start: () => Promise<void>): Promise<void> {
    const running = this.pending.get(page);
    if (running !== undefined) return running;
    const done = start().finally(() => {
      if (this.pending.get(page) === done) this.pending.delete(page);
    });
    this.pending.set(page, done);
    return done;
  }

  /** Forgets every pending request, so the same pages can be asked for again. */
  clear(): void {
    this.pending.clear();
  }
}
