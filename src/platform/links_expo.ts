import * as Linking from 'expo-linking';

import type { Links } from './links';

/** Addresses handed to the system through expo-linking (the browser's own on the web). */
export const expoLinks: Links = {
  async open(address) {
    await Linking.openURL(address);
  },
  canOpen: (address) => Linking.canOpenURL(address),
};

/** What the port installer finds under one name on every platform. */
export { expoLinks as platformLinks };
