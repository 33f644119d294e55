import { type RefObject, useEffect, useRef } from 'react';

import { focusElement } from './dom';

/**
 * Gives the keyboard focus to the element of `target` when `open` turns false: a search or a
 * panel that closes hands the focus back to the button that opened it.
 */
export function useFocusOnClose(open: boolean, target: RefObject<unknown>): void {
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) focusElement(target.current);
    wasOpen.current = open;
  }, [open, target]);
}
