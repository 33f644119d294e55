/*
 * Keeps every channel, permission request and setup in arrays, in call order, and lets a test play
 * a tap, which goes to the handler of the newest setup.
 */
import type {
  AndroidChannel,
  LocalNotifications,
  LocalNotificationSetup,
  NotificationOptions,
} from '../../src/platform/local_notifications';

/** The phone's local notifications, played in memory. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: AndroidChannel[] = [];
  readonly permissionRequests: NotificationOptions[] = [];
  readonly setups: LocalNotificationSetup[] = [];

  constructor(readonly hasIosImplementation = true) {}

  async createAndroidChannel(channel: AndroidChannel): Promise<void> {
    this.channels.push(channel);
  }

  async requestPermissions(options: NotificationOptions): Promise<boolean> {
    this.permissionRequests.push(options);
    return true;
  }

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.setups.push(setup);
  }

  /** The user taps a notification carrying `payload`. */
  tap(payload: string | null): void {
    // After two `initialize` calls only the second setup's `onSelect` hears the tap; before the
    // first call there is none, and the tap does nothing.
    this.setups.at(-1)?.onSelect(payload);
  }
}
