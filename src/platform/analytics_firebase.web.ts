import { installAnalytics, type Analytics } from './analytics';

/** The web build is for development: its screen views are not recorded. */
export const firebaseAnalytics: Analytics = {
  logScreenView: async () => undefined,
};

export function installFirebaseAnalytics(): void {
  installAnalytics(firebaseAnalytics);
}
