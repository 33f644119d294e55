import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './push';

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { data, notification: message.notification ?? null };
}

/** Firebase Cloud Messaging through @react-native-firebase (Android and iOS). */
const firebaseCloudMessaging: PushMessaging = {
  async initialize() {
    // The native side starts the default app from google-services.json / GoogleService-Info.plist;
    // getting the module fails here when that configuration is missing.
    getMessaging();
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  async setForegroundPresentationOptions() {
    // @react-native-firebase reads iOS's foreground presentation from firebase.json
    // ("messaging_ios_foreground_presentation_options") at build time; nothing is set at run time.
  },
  async getToken() {
    return (await getToken(getMessaging())) || null;
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },
};

/**
 * A build made without the deployment's Firebase file for its platform: no message arrives, no
 * token is given, and setting push up fails with a clear reason.
 */
const pushUnavailable: PushMessaging = {
  async initialize() {
    throw new Error('Push messages are not available on this platform.');
  },
  setBackgroundMessageHandler: () => undefined,
  setForegroundPresentationOptions: async () => undefined,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
};

/** app.config.js names the platforms whose build has the deployment's Firebase file. */
function builtWithFirebase(): boolean {
  const platforms: unknown = Constants.expoConfig?.extra?.firebasePlatforms;
  return Array.isArray(platforms) && platforms.includes(Platform.OS);
}

/** Push messages through Firebase when this build has its configuration. */
export const firebasePushMessaging: PushMessaging = builtWithFirebase()
  ? firebaseCloudMessaging
  : pushUnavailable;

/** What the port installer finds under one name on every platform. */
export { firebasePushMessaging as platformPushMessaging };
