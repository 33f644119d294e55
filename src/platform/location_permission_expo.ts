/*
 * Reads or requests the foreground location permission and translates the library's answer through
 * one shared table.
 */
import {
  getForegroundPermissionsAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import type { LocationPermission, LocationPermissionStatus } from './location_permission';

/**
 * Keyed by the library's whole enum, so a status added there fails to compile until it is mapped.
 */
const STATUS: Record<PermissionStatus, LocationPermissionStatus> = {
  [PermissionStatus.GRANTED]: 'granted',
  [PermissionStatus.DENIED]: 'denied',
  [PermissionStatus.UNDETERMINED]: 'undetermined',
};

/** The foreground location permission through expo-location. */
export const expoLocationPermission: LocationPermission = {
  status: async () => STATUS[(await getForegroundPermissionsAsync()).status],
  request: async () => STATUS[(await requestForegroundPermissionsAsync()).status],
};
