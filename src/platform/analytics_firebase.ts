import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import { installAnalytics, type Analytics } from './analytics';

/** Google Analytics for Firebase through @react-native-firebase (Android and iOS). */
export const firebaseAnalytics: Analytics = {
  async logScreenView(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
};

/** Makes Firebase the analytics; called once at start-up. */
export function installFirebaseAnalytics(): void {
  installAnalytics(firebaseAnalytics);
}
