import type { LocalNotifications } from './local_notifications';

function notAvailable(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} are not available on this platform.`));
}

/** Browsers show no notifications for the app: no channel, no permission, no taps. */
export const browserLocalNotifications: LocalNotifications = {
  hasIosImplementation: false,
  createAndroidChannel: () => notAvailable('Notification channels'),
  requestPermissions: () => notAvailable('Notification permissions'),
  // With no notification ever shown, there is no presentation to set and no tap to handle.
  initialize: async () => undefined,
};

/** What the port installer finds under one name on every platform. */
export { browserLocalNotifications as platformLocalNotifications };
