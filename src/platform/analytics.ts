import { definePort } from './define_port';

/** The analytics service that records which screens are viewed. */
export interface Analytics {
  /** Records that the screen `screenName` came into view. */
  logScreenView(screenName: string): Promise<void>;
}

/** The analytics service: Firebase on the phone, a fake in tests. */
export const analyticsPort = definePort<Analytics>('analytics service');

/** The analytics in force. */
export const analytics = analyticsPort.get;
