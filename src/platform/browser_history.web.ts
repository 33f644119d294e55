import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../utils/navigation_types';

/**
 * Ties the navigator to the browser's history: each screen opened is a history entry, so the
 * browser's Back pops one screen and Forward brings it back. The entries hold the stack itself,
 * parameters included, so no parameter has to live in the address: every screen keeps the
 * address the page was opened at (`address`), and an address is never read back as a screen.
 * A reload therefore starts the app on the start screen, as a first opening does.
 */
export function createBrowserHistory(address: () => string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    getStateFromPath: () => undefined,
    getPathFromState: () => address(),
  };
}

export const browserHistory = createBrowserHistory(
  () => window.location.pathname + window.location.search,
);
