import Constants from 'expo-constants';
import { useState } from 'react';

import { appVersion } from '../../platform/device_facts';

/** The installed app's version; the web build, which has no installed version, gives the build's. */
function readAppVersion(): string {
  return appVersion() ?? Constants.expoConfig?.version ?? '';
}

/** The app's version, read once per screen (the platform knows it at once). */
export function useAppVersion(): string {
  const [version] = useState(readAppVersion);
  return version;
}
