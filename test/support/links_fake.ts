import { linksPort, type Links } from '../../src/platform/links';

export type FakeLinks = Links & {
  /** The addresses opened, in order. */
  opened: string[];
  /** The addresses asked about, in order. */
  asked: string[];
};

/**
 * Links that record the addresses handed to the system. `canOpen` decides which addresses
 * some application would open (all, unless told otherwise).
 */
export function createFakeLinks(canOpen: (address: string) => boolean = () => true): FakeLinks {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    async open(address) {
      opened.push(address);
    },
    async canOpen(address) {
      asked.push(address);
      return canOpen(address);
    },
  };
}

/** Records the addresses handed to the system until `restore` is called. */
export function fakeLinks(canOpen?: (address: string) => boolean): {
  opened: string[];
  asked: string[];
  restore: () => void;
} {
  const links = createFakeLinks(canOpen);
  const restore = linksPort.override(links);
  return { opened: links.opened, asked: links.asked, restore };
}
