import { definePort } from './define_port';

/** The system clipboard, for texts. */
export interface Clipboard {
  /** Puts `text` on the clipboard; settles once it is there. */
  copyText(text: string): Promise<void>;
}

/** The system clipboard: expo-clipboard in the app, a recorder in tests. */
export const clipboardPort = definePort<Clipboard>('clipboard');

export function copyText(text: string): Promise<void> {
  return clipboardPort.get().copyText(text);
}
