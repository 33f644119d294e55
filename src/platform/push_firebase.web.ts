import { installPushMessaging, type PushMessaging } from './push';

/** Browsers get no push messages from this app: no token, no messages. */
export const firebasePushMessaging: PushMessaging = {
  initialize: async () => undefined,
  setBackgroundMessageHandler: () => undefined,
  setForegroundPresentationOptions: async () => undefined,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
};

export function installFirebasePushMessaging(): void {
  installPushMessaging(firebasePushMessaging);
}
