import { setLinks } from '../../src/platform/links';

/**
 * Records the addresses handed to the system until `restore` is called. `canOpen` decides
 * which addresses some application would open (all, unless told otherwise).
 */
export function fakeLinks(canOpen: (address: string) => boolean = () => true): {
  opened: string[];
  asked: string[];
  restore: () => void;
} {
  const opened: string[] = [];
  const asked: string[] = [];
  const restore = setLinks({
    async open(address) {
      opened.push(address);
    },
    async canOpen(address) {
      asked.push(address);
      return canOpen(address);
    },
  });
  return { opened, asked, restore };
}
