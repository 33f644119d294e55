/** The analytics service that records which screens are viewed. */
export interface Analytics {
  /** Records that the screen `screenName` came into view. */
  logScreenView(screenName: string): Promise<void>;
}

let installed: Analytics | undefined;

/** Makes `service` the app's analytics; start-up installs the phone's, tests a fake. */
export function installAnalytics(service: Analytics): void {
  installed = service;
}

/** The installed analytics. */
export function analytics(): Analytics {
  if (installed === undefined) {
    throw new Error('No analytics service is installed; start-up installs one before using it.');
  }
  return installed;
}
