import { definePort } from './define_port';

/** A push message as the app reads it. */
export type PushMessage = {
  /** The message's data: texts by key. */
  data: Record<string, string>;
  /** Present when the message carries a notification. */
  notification?: { title?: string | null } | null;
};

export type ForegroundPresentation = { alert: boolean; badge: boolean; sound: boolean };

/** The phone's push-messaging service. */
export interface PushMessaging {
  /** Makes the service ready; in a background context, too. */
  initialize(): Promise<void>;
  /** The handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** How iOS presents a message that arrives while the app is open. */
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** The device's push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with every new token; gives the function that stops it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Calls `listener` with every message that arrives in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** The push-messaging service: Firebase on the phone, a fake in tests. */
export const pushMessagingPort = definePort<PushMessaging>('push-messaging service');

/** The push messaging in force. */
export const pushMessaging = pushMessagingPort.get;
