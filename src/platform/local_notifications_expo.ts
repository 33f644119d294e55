/*
 * Serves the local-notification port through expo-notifications: channel, permission, foreground
 * presentation and taps. `initialize` registers two callbacks, one that answers how an arriving
 * notification is shown and one that passes a tapped notification's data through `payloadOf` to
 * `onSelect`. The tap subscription is module state, shared by successive `initialize` calls.
 */
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type EventSubscription,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidChannel, LocalNotifications } from './local_notifications';

let tapSubscription: EventSubscription | undefined;

/**
 * Null, undefined and `{}` all give null; `{ id: 7 }` gives the text `{"id":7}`.
 */
function payloadOf(data: Record<string, unknown> | null | undefined): string | null {
  return data == null || Object.keys(data).length === 0 ? null : JSON.stringify(data);
}

/** Local notifications through expo-notifications. */
export const expoLocalNotifications: LocalNotifications = {
  hasIosImplementation: Platform.OS === 'ios',

  async createAndroidChannel(channel: AndroidChannel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
    });
  },

  async requestPermissions({ alert, badge, sound }) {
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
    return answer.granted;
  },

  async initialize({ foreground, onSelect }) {
    // The Android icon comes from the expo-notifications config plugin at build time.
    setNotificationHandler({
      // The single `alert` flag decides both the banner and the entry in the notification list.
      handleNotification: async () => ({
        shouldShowBanner: foreground.alert,
        shouldShowList: foreground.alert,
        shouldPlaySound: foreground.sound,
        shouldSetBadge: foreground.badge,
      }),
    });
    // Listeners add up, so without this removal a second `initialize` would make one tap call both
    // handlers.
    tapSubscription?.remove();
    tapSubscription = addNotificationResponseReceivedListener((response) =>
      onSelect(payloadOf(response.notification.request.content.data)),
    );
  },
};

/** What the port installer finds under one name on every platform. */
export { expoLocalNotifications as platformLocalNotifications };
