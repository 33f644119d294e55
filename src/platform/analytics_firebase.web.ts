import type { Analytics } from './analytics';

/**
 * Analytics records nothing on the web: the web build is for development, and its screen
 * views are no user's.
 */
export const firebaseAnalytics: Analytics = {
  logScreenView: async () => undefined,
};
