import * as Linking from 'expo-linking';

import type { Links } from './links';

/** The part of the browser's window that opens a page. */
export type PageOpener = Pick<Window, 'open'>;

const WEB_PAGE = /^https?:/i;

/**
 * The browser's link handling: a web page opens in a new tab that cannot reach back to the
 * app's page (`noopener`), so the app stays where it was; other addresses ("tel:", "mailto:")
 * go to the browser, which hands them to their application without leaving the page.
 */
export function createBrowserLinks(opener: PageOpener): Links {
  return {
    async open(address) {
      if (WEB_PAGE.test(address)) opener.open(address, '_blank', 'noopener');
      else await Linking.openURL(address);
    },
    canOpen: (address) => Linking.canOpenURL(address),
  };
}

export const browserLinks: Links = createBrowserLinks(window);

/** What the port installer finds under one name on every platform. */
export { browserLinks as platformLinks };
