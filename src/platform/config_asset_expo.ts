import Constants from 'expo-constants';

import type { ConfigAsset } from './config_asset';

/** app.config.js puts the text of assets/.env into the manifest; it is absent without one. */
export const expoConfigAsset: ConfigAsset = {
  async read() {
    const text: unknown = Constants.expoConfig?.extra?.configFile;
    return typeof text === 'string' ? text : undefined;
  },
};
