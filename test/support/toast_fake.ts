import { toastPresenterPort, type ToastOptions } from '../../src/platform/toast';

export type ShownToast = ToastOptions & { text: string };

/** Collects the toasts shown until `restore` is called, in place of drawing them. */
export function captureToasts(): { toasts: ShownToast[]; restore: () => void } {
  const toasts: ShownToast[] = [];
  const restore = toastPresenterPort.override((text, options) => toasts.push({ text, ...options }));
  return { toasts, restore };
}
