import { showRootToast } from './toast_root';
import type { ToastOptions, ToastPresenter } from './toast_types';

export type { ToastLength, ToastOptions, ToastPosition, ToastPresenter } from './toast_types';
export { ToastHost } from './toast_root';

let presenter: ToastPresenter = showRootToast;

/** Shows `text` as a short message over the screen, white on `background`. */
export function showToast(text: string, options: ToastOptions): void {
  presenter(text, options);
}

/** Sends toasts to `next` (a test's fake) until the returned function is called. */
export function setToastPresenter(next: ToastPresenter): () => void {
  const previous = presenter;
  presenter = next;
  return () => {
    presenter = previous;
  };
}
