import { definePort } from './define_port';

/** The state of the location permission as the screens need to know it. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The phone's location permission. */
export interface LocationPermission {
  status(): Promise<LocationPermissionStatus>;
  /** Asks the user; gives the status that follows the answer. */
  request(): Promise<LocationPermissionStatus>;
}

/** The location permission: expo-location in the app, a recorder in tests. */
export const locationPermissionPort = definePort<LocationPermission>('location permission');
