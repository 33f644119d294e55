import type { PushMessaging } from './push';

/**
 * Browsers get no push messages from this app, so there is nothing to prepare or to listen
 * to: push gives no token on the web (the interface's null), and no message ever arrives.
 */
export const browserPushMessaging: PushMessaging = {
  initialize: async () => undefined,
  // No message arrives in the background either.
  setBackgroundMessageHandler: () => undefined,
  // Presentation options are iOS's; a browser has none to set.
  setForegroundPresentationOptions: async () => undefined,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
};

/** What the port installer finds under one name on every platform. */
export { browserPushMessaging as platformPushMessaging };
