import type { ImageSourcePropType } from 'react-native';

import { definePort } from './define_port';

/** The marker a map application is asked to show. */
export interface MapAppMarker {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
  readonly description: string;
}

/** A map application installed on the phone. */
export interface InstalledMapApp {
  readonly id: string;
  readonly name: string;
  readonly icon: ImageSourcePropType;
  /** Asks the application to show the marker it was listed for. */
  open(): Promise<void>;
}

/** The map applications of the phone (navigation, maps, ride apps that take a position). */
export interface MapApps {
  /** The installed map applications in the platform's order, each ready to show `marker`. */
  installed(marker: MapAppMarker): Promise<readonly InstalledMapApp[]>;
}

/** The map applications: react-native-map-link on the phone, none on the web, a fake in tests. */
export const mapAppsPort = definePort<MapApps>('map-application list');

export function installedMapApps(marker: MapAppMarker): Promise<readonly InstalledMapApp[]> {
  return mapAppsPort.get().installed(marker);
}
