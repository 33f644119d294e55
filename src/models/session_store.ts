import { useCallback, useState, useSyncExternalStore } from 'react';

import { Me, MeHelper, type MeFields } from '../helpers/me_helper';
import { ChangeNotifier } from '../utils/change_notifier';

/** A new record: `me` with `changes` applied. Published records are never changed. */
export function sessionWith(me: Me, changes: Partial<MeFields>): Me {
  return new Me({ ...me, ...changes });
}

/** The session a piece of work was started for has ended: its result belongs to no one now. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session this work was started for has ended.');
    this.name = 'SessionEndedError';
  }
}

/**
 * One session's life on this phone. Its signal aborts the requests sent for it once it ends,
 * and the store writes made from their answers run only while it lasts. Ending it waits for
 * the writes already under way, so that what comes after (emptying the store) comes last.
 */
export class SessionScope {
  private readonly controller = new AbortController();
  private readonly writes = new Set<Promise<unknown>>();

  /** Aborts when the session ends. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get hasEnded(): boolean {
    return this.controller.signal.aborted;
  }

  /**
   * Calls `listener` once when the session ends (soon after the call when it has already
   * ended, never inside it); gives the way to stop listening.
   */
  onEnd(listener: () => void): () => void {
    const { signal } = this.controller;
    let listening = true;
    const stop = () => {
      listening = false;
      signal.removeEventListener('abort', listener);
    };
    if (signal.aborted) {
      queueMicrotask(() => {
        if (listening) listener();
      });
    } else {
      signal.addEventListener('abort', listener, { once: true });
    }
    return stop;
  }

  /** Runs the store write `work` while the session lasts; rejects with `SessionEndedError` after. */
  write<T>(work: () => Promise<T>): Promise<T> {
    if (this.hasEnded) return Promise.reject(new SessionEndedError());
    let running: Promise<T>;
    try {
      running = work();
    } catch (error) {
      return Promise.reject(error);
    }
    this.writes.add(running);
    const forget = () => this.writes.delete(running);
    running.then(forget, forget);
    return running;
  }

  /** Aborts the requests in flight, refuses later writes, and waits for those under way. */
  async end(): Promise<void> {
    this.controller.abort();
    await Promise.allSettled([...this.writes]);
  }
}

/**
 * The signed-in session as every screen sees it: the record of the session table, held here
 * and changed only through this store, which writes the table and then tells its listeners.
 * Each record it holds is frozen; a change makes a new one, so a screen that kept an older
 * record still sees that record as it was.
 */
export class SessionStore extends ChangeNotifier {
  private record: Me | null = null;
  /** Counts the records published, so that a read that ends after a change publishes nothing. */
  private version = 0;
  private scope = new SessionScope();

  /** The current session; null before the first read and after sign-out. */
  get me(): Me | null {
    return this.record;
  }

  /** The scope of the current session: what is sent now is sent for it. */
  get session(): SessionScope {
    return this.scope;
  }

  /**
   * Ends `scope`, the current session's unless another is given: its requests in flight are
   * aborted and their answers dropped. What is sent afterwards belongs to a new scope.
   */
  async endSession(scope: SessionScope = this.scope): Promise<void> {
    if (scope === this.scope) this.scope = new SessionScope();
    await scope.end();
  }

  /** Reads the stored session and makes it the current one; gives the current one. */
  async load(): Promise<Me | null> {
    const before = this.version;
    const stored = await new MeHelper().get();
    if (this.version === before) this.publish(stored);
    return this.record;
  }

  /**
   * Writes `me` whole over the stored row and, when there was a row to write, makes it the
   * current one; gives the rows changed.
   */
  async update(me: Me): Promise<number> {
    const record = sessionWith(me, {});
    const changes = await new MeHelper().update(record);
    if (changes > 0) this.publish(record);
    return changes;
  }

  /**
   * Makes `idVeiculo` the session's current vehicle. The record here changes at once, so that
   * the screens show it while the row is written; a failed write puts the previous record
   * back and rejects. Without a current session only the row is written.
   */
  async updateVeiculo(idVeiculo: number | null): Promise<void> {
    const previous = this.record;
    const next = previous === null ? null : this.publish(sessionWith(previous, { idVeiculo }));
    try {
      await new MeHelper().updateVeiculo(idVeiculo);
    } catch (error) {
      if (next !== null && this.record === next) this.publish(previous);
      throw error;
    }
  }

  /** Ends the session and deletes it and its token; there is no current session afterwards. */
  async delete(): Promise<void> {
    await this.endSession();
    await new MeHelper().delete();
    this.publish(null);
  }

  /** Holds a frozen copy of `me` (or none), tells the listeners, and gives what it holds. */
  private publish(me: Me | null): Me | null {
    const record = me === null ? null : Object.freeze(sessionWith(me, {}));
    this.record = record;
    this.version += 1;
    this.notifyListeners();
    return record;
  }
}

/** The app's one session store. */
export const sessionStore = new SessionStore();

/**
 * Ties something drawn over the screens (a dialog, a sheet) to the session it opens in:
 * `close` runs when that session ends, so that nothing of an ended session stays over the
 * start screen. Gives the close to use from then on, which also stops watching the session.
 */
export function closedWithSession(
  close: () => void,
  session: SessionScope = sessionStore.session,
): () => void {
  let stopWatching = () => {};
  const closeOnce = () => {
    stopWatching();
    close();
  };
  stopWatching = session.onEnd(closeOnce);
  return closeOnce;
}

/** The current session of `store`; the component is drawn again each time it changes. */
export function useSession(store: SessionStore = sessionStore): Me | null {
  const subscribe = useCallback(
    (onChange: () => void) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    [store],
  );
  const read = useCallback(() => store.me, [store]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The session of `store` as it was when the component mounted: a screen that acts for the
 * session it opened with keeps that record, whatever the store publishes later.
 */
export function useOpeningSession(store: SessionStore = sessionStore): Me | null {
  const [opening] = useState(useSession(store));
  return opening;
}
