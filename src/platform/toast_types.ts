export type ToastLength = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** The toast's colour; its text is always white. */
  background: string;
  length: ToastLength;
  position: ToastPosition;
}

/** Shows one toast. */
export type ToastPresenter = (text: string, options: ToastOptions) => void;
