import type { MapApps } from './map_apps';

/** A browser cannot tell which map applications the computer has: it lists none. */
export const linkedMapApps: MapApps = {
  installed: async () => [],
};
