/*
 * Turns an icon's path into its SVG text through a table lookup, a download and a fetch.
 */
import { Asset } from 'expo-asset';

import type { MapAssets } from './map_assets';
import { MAP_ICON_MODULES } from './map_icon_modules';

/** The marker icons as the bundle packages them, read through expo-asset. */
export const expoMapAssets: MapAssets = {
  async loadString(path) {
    const module = MAP_ICON_MODULES[path];
    if (module === undefined) throw new Error(`The app has no asset ${path}.`);
    const asset = Asset.fromModule(module);
    await asset.downloadAsync();
    // Without a local copy localUri is null, and the asset's own address is read instead.
    const response = await fetch(asset.localUri ?? asset.uri);
    if (!response.ok)
      throw new Error(`The asset ${path} was not read (status ${response.status}).`);
    return response.text();
  },
};
