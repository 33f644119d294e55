/*
 * Keyboard focus and inert subtrees, which only the web build has. On the phone the screen
 * reader moves its own focus (a new screen starts on its header), so these do nothing here.
 */

/** Props that let a non-interactive element take focus from code without becoming a Tab stop. */
export const FOCUSABLE_BY_CODE = {};

/** Props that let the keyboard scroll a region whose content has no Tab stop of its own. */
export const KEYBOARD_SCROLLABLE = {};

/** Props of a text field that keeps the keyboard focus when its text is submitted. */
export const KEEPS_FOCUS_ON_SUBMIT = {};

/** Moves the keyboard focus to `element`. */
export function focusElement(_element: unknown): void {}

/** Moves the keyboard focus to the first Tab stop inside `container`. */
export function focusFirstInside(_container: unknown): void {}

/** Moves the keyboard focus into the modal dialog that holds `container`. */
export function focusIntoDialog(_container: unknown): void {}

/** Makes `container` inert (no Tab stop, no click, out of the accessibility tree), or not. */
export function setInert(_container: unknown, _inert: boolean): void {}

/** Turns the Tab stops inside the page's alerts into elements only code can focus. */
export function dropAlertTabStops(): void {}

/** Runs `onEscape` when Escape is pressed anywhere in the page, while `enabled`. */
export function useEscapeKey(_enabled: boolean, _onEscape: () => void): void {}

/** Makes everything of the page outside `element` inert; gives the function that undoes it. */
export function hideOutside(_element: unknown): () => void {
  return () => {};
}

const NO_REF = (_element: unknown) => {};

/** A ref that keeps the page outside its element inert while `active`. */
export function useHiddenOutside(_active: boolean): (element: unknown) => void {
  return NO_REF;
}
