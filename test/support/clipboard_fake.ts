import type { Clipboard } from '../../src/platform/clipboard';

export type FakeClipboard = Clipboard & {
  /** The texts copied, in order. */
  copied: string[];
};

/** A clipboard that records the texts put on it. */
export function createFakeClipboard(): FakeClipboard {
  const copied: string[] = [];
  return {
    copied,
    async copyText(text) {
      copied.push(text);
    },
  };
}
