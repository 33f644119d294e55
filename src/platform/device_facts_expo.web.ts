import * as Application from 'expo-application';

import { type DeviceInfo, NO_DEVICE_FACTS, NO_UNIQUE_ID } from './device_facts';

/**
 * A browser tells nothing of a phone. Apart from the phone's module so that expo-device, whose
 * web side parses the user agent as soon as it is loaded, stays out of the web build.
 */
export const browserDeviceInfo: DeviceInfo = {
  facts: () => NO_DEVICE_FACTS,
  uniqueId: () => Promise.reject(new Error(NO_UNIQUE_ID)),
  appVersion: () => Application.nativeApplicationVersion,
};

/** What the port installer finds under one name on every platform. */
export { browserDeviceInfo as platformDeviceInfo };
