import { definePort } from './define_port';

/** An Android notification channel; importance "high" is Android's level 4. */
export type AndroidChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  /** With the default sound. */
  playSound: boolean;
  /** With the default pattern. */
  enableVibration: boolean;
  enableLights: boolean;
};

export type NotificationOptions = { alert: boolean; badge: boolean; sound: boolean };

export type LocalNotificationSetup = {
  /** The small icon of Android notifications, a drawable of the app. */
  androidIcon: string;
  /** What a notification arriving while the app is open shows. */
  foreground: NotificationOptions;
  /** Called with the payload text of a tapped notification (null when it has none). */
  onSelect: (payload: string | null) => void;
};

/** The notifications the phone shows for the app: channel, permission, taps. */
export interface LocalNotifications {
  /** Whether this is the iOS implementation, the only one that asks for permission. */
  readonly hasIosImplementation: boolean;
  /** Creates the channel, or updates its name and description when it exists. */
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  /** Asks the user for permission; true when granted. */
  requestPermissions(options: NotificationOptions): Promise<boolean>;
  /** Sets the foreground presentation and the tap handler; a later call replaces both. */
  initialize(setup: LocalNotificationSetup): Promise<void>;
}

/** The phone's local notifications: expo-notifications on the phone, a fake in tests. */
export const localNotificationsPort = definePort<LocalNotifications>('local-notification service');

/** The local notifications in force. */
export const localNotifications = localNotificationsPort.get;
