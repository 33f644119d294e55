import type { Analytics } from './analytics';

/**
 * Analytics records nothing on the web: the web build is for development, and its screen
 * views are no user's.
 */
export const browserAnalytics: Analytics = {
  logScreenView: async () => undefined,
};

/** What the port installer finds under one name on every platform. */
export { browserAnalytics as platformAnalytics };
