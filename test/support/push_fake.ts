/*
 * Holds the app's handlers and listeners in memory so that a test can play the service's side.
 * Listeners stay in two sets until the function returned at registration removes them, and
 * `refreshToken` and `deliver` call them synchronously. The background handler is only stored;
 * nothing here calls it.
 */
import type { ForegroundPresentation, PushMessage, PushMessaging } from '../../src/platform/push';

/** The push-messaging service of a phone, played in memory. */
export class FakePushMessaging implements PushMessaging {
  /** What `getToken` gives; an Error makes it reject. */
  token: string | null | Error = 'fake-push-registration-A1';
  /** Makes `initialize` reject. */
  initializeError: Error | undefined;
  initializations = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  readonly presentations: ForegroundPresentation[] = [];
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();

  async initialize(): Promise<void> {
    // Counted before the possible throw, so a failed attempt followed by a successful one gives 2.
    this.initializations += 1;
    if (this.initializeError !== undefined) throw this.initializeError;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.presentations.push(options);
  }

  async getToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    // A Set holds the same function once: registering it twice counts as 1, and either returned
    // function removes it.
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    // The `token` field stays as it was, so `getToken` gives the new value only if the test sets
    // it too.
    for (const listener of this.tokenListeners) listener(token);
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  get listenerCount(): { token: number; message: number } {
    return { token: this.tokenListeners.size, message: this.messageListeners.size };
  }
}
