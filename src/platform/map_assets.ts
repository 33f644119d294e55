import { definePort } from './define_port';

/** The marker pictures packaged with the app, read as text by their path ("assets/icons/..."). */
export interface MapAssets {
  /** The text of the asset at `path`; fails when the app has no such asset. */
  loadString(path: string): Promise<string>;
}

/** The packaged marker pictures: the app bundle's in the app, the repository's files in tests. */
export const mapAssetsPort = definePort<MapAssets>('map asset bundle');

export function loadMapAsset(path: string): Promise<string> {
  return mapAssetsPort.get().loadString(path);
}
