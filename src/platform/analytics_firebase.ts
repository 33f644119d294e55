import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './analytics';

/** Google Analytics for Firebase through @react-native-firebase (Android and iOS). */
export const firebaseAnalytics: Analytics = {
  async logScreenView(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
};

/** What the port installer finds under one name on every platform. */
export { firebaseAnalytics as platformAnalytics };
