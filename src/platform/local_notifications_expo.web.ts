import { installLocalNotifications, type LocalNotifications } from './local_notifications';

/** Browsers show no notifications for the app: no channel, no permission, no taps. */
export const expoLocalNotifications: LocalNotifications = {
  hasIosImplementation: false,
  createAndroidChannel: () =>
    Promise.reject(new Error('Notification channels are not available on this platform.')),
  requestPermissions: async () => false,
  initialize: async () => undefined,
};

export function installExpoLocalNotifications(): void {
  installLocalNotifications(expoLocalNotifications);
}
