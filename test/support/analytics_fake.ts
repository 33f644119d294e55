import type { Analytics } from '../../src/platform/analytics';

/** Analytics that remembers the screens viewed. */
export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
