import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { debug } from './debug';

/** What a component knows of a stream: nothing yet, or its latest event. */
export type StreamSnapshot<T> = { hasData: false } | { hasData: true; data: T };

const NO_DATA = { hasData: false } as const;

type Held<T> = { stream: Observable<T> | null | undefined; snapshot: StreamSnapshot<T> };

/**
 * Subscribes to `stream` while the component is mounted and gives its latest event. A new
 * stream starts again from no data; the subscription ends when the component unmounts.
 */
export function useStream<T>(stream: Observable<T> | null | undefined): StreamSnapshot<T> {
  const [held, setHeld] = useState<Held<T>>({ stream, snapshot: NO_DATA });

  useEffect(() => {
    if (stream == null) return undefined;
    const subscription = stream.subscribe({
      next: (data) => setHeld({ stream, snapshot: { hasData: true, data } }),
      error: (error: unknown) => debug('Stream failed:', error),
    });
    return () => subscription.unsubscribe();
  }, [stream]);

  return held.stream === stream ? held.snapshot : NO_DATA;
}
