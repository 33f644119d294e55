import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './push';

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { data, notification: message.notification ?? null };
}

/** Firebase Cloud Messaging through @react-native-firebase (Android and iOS). */
export const firebasePushMessaging: PushMessaging = {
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

/** What the port installer finds under one name on every platform. */
export { firebasePushMessaging as platformPushMessaging };
