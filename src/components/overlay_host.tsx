import { Fragment, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';

import { closedWithSession, type SessionScope } from '../models/session_store';

/** Something drawn over the screens by `showOverlay`. */
export interface OpenOverlay {
  /** Takes it off the screen; closing it again does nothing. */
  close(): void;
  /** Settles when it has closed, whatever closed it. */
  readonly closed: Promise<void>;
}

type Shown = { key: number; node: ReactNode; close: () => void };

/** What is open over the screens, oldest first. */
let shown: readonly Shown[] = [];
let nextKey = 0;
let mountedHosts = 0;
const listeners = new Set<() => void>();

function setShown(next: readonly Shown[]): void {
  shown = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readShown = () => shown;

/** Whether an `OverlayHost` is on the screen to draw overlays in. */
export function isOverlayHostMounted(): boolean {
  return mountedHosts > 0;
}

/**
 * Where everything drawn over the screens goes: dialogs, sheets, pickers (drawn after the
 * screens, newest on top) and toasts. The application root wraps everything in it once; when
 * it goes, what it showed is closed.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const overlays = useSyncExternalStore(subscribe, readShown, readShown);
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
      if (mountedHosts === 0) for (const overlay of shown) overlay.close();
    };
  }, []);
  return (
    <RootSiblingParent>
      {children}
      {overlays.map((overlay) => (
        <Fragment key={overlay.key}>{overlay.node}</Fragment>
      ))}
    </RootSiblingParent>
  );
}

/**
 * Draws what `draw` gives over the screens, in the app root's `OverlayHost`, until its `close`
 * is called or `session` ends (the current session when left out), whichever comes first. An
 * overlay opened for a session that has already ended closes at once.
 */
export function showOverlay(
  draw: (close: () => void) => ReactNode,
  session?: SessionScope,
): OpenOverlay {
  const key = nextKey++;
  let open = true;
  let settle: () => void = () => {};
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const close = closedWithSession(() => {
    if (!open) return;
    open = false;
    setShown(shown.filter((overlay) => overlay.key !== key));
    settle();
  }, session);
  setShown([...shown, { key, node: draw(close), close }]);
  return { close, closed };
}
