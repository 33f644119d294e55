import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

/** Texts put on the system clipboard through expo-clipboard (the browser's own on the web). */
export const expoClipboard: Clipboard = {
  async copyText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
