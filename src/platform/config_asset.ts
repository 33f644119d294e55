import { definePort } from './define_port';

/** The configuration file bundled with the app. */
export interface ConfigAsset {
  /** The file's text; undefined when the build had no such file. */
  read(): Promise<string | undefined>;
}

/** The bundled configuration: the app's manifest in the app, a test's own text in tests. */
export const configAssetPort = definePort<ConfigAsset>('configuration asset');

/** Reads the text of the configuration file bundled with the app (assets/.env). */
export function readConfigAsset(): Promise<string | undefined> {
  return configAssetPort.get().read();
}
