import { definePort } from './define_port';
import type { ToastOptions, ToastPresenter } from './toast_types';

export type { ToastLength, ToastOptions, ToastPosition, ToastPresenter } from './toast_types';

/** What draws the toasts: react-native-root-toast in the app, a recorder in tests. */
export const toastPresenterPort = definePort<ToastPresenter>('toast presenter');

/** Shows `text` as a short message over the screen, white on `background`. */
export function showToast(text: string, options: ToastOptions): void {
  toastPresenterPort.get()(text, options);
}
