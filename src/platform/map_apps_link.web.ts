import type { MapApps } from './map_apps';

/** A browser cannot tell which map applications the computer has: it lists none. */
export const browserMapApps: MapApps = {
  installed: async () => [],
};

/** What the port installer finds under one name on every platform. */
export { browserMapApps as platformMapApps };
