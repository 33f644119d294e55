import { useCallback, useEffect, useRef } from 'react';

/** Props that let a non-interactive element take focus from code without becoming a Tab stop. */
export const FOCUSABLE_BY_CODE = { tabIndex: -1 };

/**
 * Props that let the keyboard scroll a region whose content has no Tab stop of its own: the
 * region itself becomes one, and the arrow keys then scroll it.
 */
export const KEYBOARD_SCROLLABLE = { tabIndex: 0 };

/**
 * Props of a text field that keeps the keyboard focus when its text is submitted (the web
 * build's text field still reads the older prop in place of `submitBehavior`).
 */
export const KEEPS_FOCUS_ON_SUBMIT = { blurOnSubmit: false };

/** Tab stops, as react-native-web renders them. */
const TAB_STOP = 'button:not([tabindex="-1"]), input:not([tabindex="-1"]), [tabindex="0"]';

const isElement = (target: unknown): target is HTMLElement => target instanceof HTMLElement;

/** Moves the keyboard focus to `element` (a host element of react-native-web). */
export function focusElement(element: unknown): void {
  // Without preventScroll the browser scrolls clipped containers (the drawer slides in).
  if (isElement(element)) element.focus({ preventScroll: true });
}

/** Moves the keyboard focus to the first Tab stop inside `container`. */
export function focusFirstInside(container: unknown): void {
  if (!isElement(container)) return;
  focusElement(container.querySelector(TAB_STOP));
}

/**
 * Moves the keyboard focus into the modal dialog that holds `container`: to the first Tab stop
 * inside `container`, or, with none, to the dialog itself (named, so a screen reader says it).
 */
export function focusIntoDialog(container: unknown): void {
  if (!isElement(container)) return;
  const first = container.querySelector(TAB_STOP);
  if (first !== null) return focusElement(first);
  const dialog = container.closest('[role="dialog"]');
  if (!isElement(dialog)) return;
  dialog.tabIndex = -1;
  focusElement(dialog);
}

/** Makes `container` inert (no Tab stop, no click, out of the accessibility tree), or not. */
export function setInert(container: unknown, inert: boolean): void {
  if (isElement(container)) container.inert = inert;
}

/**
 * Turns the Tab stops inside the page's alerts into elements only code can focus. The toast
 * library wraps each message in a pressable that would otherwise be an unnamed Tab stop.
 */
export function dropAlertTabStops(): void {
  for (const element of document.querySelectorAll('[role="alert"] [tabindex="0"]')) {
    element.setAttribute('tabindex', '-1');
  }
}

/** Runs `onEscape` when Escape is pressed anywhere in the page, while `enabled`. */
export function useEscapeKey(enabled: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}

/** Whether `element` is, or holds, one of the page's alerts (toasts stay announced). */
const holdsAlert = (element: Element) =>
  element.matches('[role="alert"]') || element.querySelector('[role="alert"]') !== null;

/**
 * Makes everything of the page outside `element` inert (out of reach of the keyboard, the
 * pointer and assistive technology), as `aria-modal` alone does not for every screen reader;
 * gives the function that undoes it. What was inert already stays so.
 */
export function hideOutside(element: unknown): () => void {
  if (!isElement(element)) return () => {};
  const hidden: HTMLElement[] = [];
  for (let inside: HTMLElement = element; inside.parentElement !== null;) {
    const parent: HTMLElement = inside.parentElement;
    for (const sibling of parent.children) {
      if (sibling === inside || !isElement(sibling) || sibling.inert || holdsAlert(sibling))
        continue;
      sibling.inert = true;
      hidden.push(sibling);
    }
    inside = parent;
  }
  return () => {
    for (const sibling of hidden) sibling.inert = false;
  };
}

/**
 * A ref that keeps the page outside its element inert while `active` (a modal dialog, sheet or
 * menu): it follows the element as it is drawn and taken away.
 */
export function useHiddenOutside(active: boolean): (element: unknown) => void {
  const undo = useRef<(() => void) | null>(null);
  return useCallback(
    (element: unknown) => {
      undo.current?.();
      undo.current = active && element !== null ? hideOutside(element) : null;
    },
    [active],
  );
}
