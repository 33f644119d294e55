import { Platform } from 'react-native';

import { FCM_PREFERENCE } from '../api/users';
import {
  localNotifications,
  type AndroidChannel,
  type LocalNotifications,
} from '../platform/local_notifications';
import { preferences } from '../platform/preferences';
import { pushMessaging, type PushMessage, type PushMessaging } from '../platform/push';
import { asJson, debug } from './debug';

/** The channel every push notification of the app goes to on Android. */
export const HIGH_IMPORTANCE_CHANNEL: AndroidChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

// The token and foreground-message listeners live as long as the process; a later
// configure (each new start screen) must not add a second pair to the same service.
const listenedTo = new WeakSet<PushMessaging>();

/** Keeps the device's push token where sign-in and sign-out read it. */
function storePushToken(value: string | null | undefined): void {
  if (!value) return;
  preferences
    .setString(FCM_PREFERENCE, value)
    .catch((error: unknown) => debug('Push registration not stored:', error));
}

function logForegroundMessage(message: PushMessage): void {
  debug('Got a message whilst in the foreground!');
  debug('Message data:', asJson(message.data));
  if (message.notification) {
    debug(`Message also contained a notification: ${message.notification.title ?? ''}`);
  }
}

/** Runs in the push service's own background context, where nothing else has been set up. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushMessaging().initialize();
  debug('Handling a background message', asJson(message.data));
}

async function setUp(): Promise<void> {
  const push = pushMessaging();
  await push.initialize();
  if (Platform.OS === 'android') {
    await localNotifications().createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
  }
  push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  push
    .getToken()
    .then(storePushToken, (error: unknown) => debug('Push registration not read:', error));
  if (!listenedTo.has(push)) {
    push.onTokenRefresh(storePushToken);
    push.onMessage(logForegroundMessage);
    listenedTo.add(push);
  }
}

/** The app as a receiver of push messages. */
export const Fcm = {
  /** The local-notification service, shared with the start screen. */
  get localNotifications(): LocalNotifications {
    return localNotifications();
  },

  /**
   * Sets up push messaging and keeps the device token in the preferences. A failed set-up is
   * written down and start-up goes on without a token, so this always completes with true.
   */
  async configure(): Promise<boolean> {
    try {
      await setUp();
    } catch (error) {
      debug('Push messaging not set up:', error);
    }
    return true;
  },
};
