import { getApps } from 'react-native-map-link';

import type { MapApps } from './map_apps';

/**
 * The map applications react-native-map-link finds on the phone (through the URL schemes and
 * intents its config plugin declares). Its icons are PNG pictures.
 */
export const linkedMapApps: MapApps = {
  async installed({ latitude, longitude, title }) {
    // The library's marker has no description. Google Maps searches for a given title instead
    // of showing the coordinates unless told to keep to them: a plate is no place name.
    const apps = await getApps({ latitude, longitude, title, googleForceLatLon: true });
    return apps.map(({ id, name, icon, open }) => ({
      id,
      name,
      icon,
      open: async () => {
        await open();
      },
    }));
  },
};

/** What the port installer finds under one name on every platform. */
export { linkedMapApps as platformMapApps };
