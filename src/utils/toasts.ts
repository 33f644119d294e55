import { showToast, type ToastLength, type ToastPosition } from '../platform/toast';
import { blueSwatch, green, redSwatch } from './my_colors';

/** How long a toast stays and where it stands; every call chooses both. */
export type ToastPlacement = { readonly length: ToastLength; readonly position: ToastPosition };

export const LONG_AT_TOP: ToastPlacement = { length: 'long', position: 'top' };
export const SHORT_AT_BOTTOM: ToastPlacement = { length: 'short', position: 'bottom' };

/**
 * `text` in white on the red swatch: failures, and also the confirmations of a block and of a
 * revoked access, which are shown in red too.
 */
export function showRedToast(text: string, placement: ToastPlacement): void {
  showToast(text, { background: redSwatch.value, ...placement });
}

/** `text` in white on green: something done as asked. */
export function showGreenToast(text: string, placement: ToastPlacement): void {
  showToast(text, { background: green.value, ...placement });
}

/** `text` in white on the primary blue: something the user did, acknowledged. */
export function showBlueToast(text: string, placement: ToastPlacement): void {
  showToast(text, { background: blueSwatch.value, ...placement });
}
