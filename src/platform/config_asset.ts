import Constants from 'expo-constants';

/**
 * Reads the text of the configuration file bundled with the app (assets/.env). app.config.js
 * puts it into the manifest, where it is undefined when the build had no such file.
 */
export async function readConfigAsset(): Promise<string | undefined> {
  const text: unknown = Constants.expoConfig?.extra?.configFile;
  return typeof text === 'string' ? text : undefined;
}
