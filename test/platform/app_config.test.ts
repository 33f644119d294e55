/*
 * Evaluates app.config.js against temporary project folders that hold both, one or neither of the
 * Firebase files, and checks which platforms get Firebase set up. The resulting configuration is
 * examined in three places: the plugins listed by name, the googleServicesFile entries, and the
 * native changes that come out of running the function plugins.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const appConfig = require('../../app.config.js');
const appJson = require('../../app.json');

const REPOSITORY = path.join(__dirname, '../..');
const FIREBASE_FILES = { android: 'google-services.json', ios: 'GoogleService-Info.plist' };
type Platform = keyof typeof FIREBASE_FILES;

/** The app's configuration as Expo evaluates it in a project that has `files`. */
function configWith(platforms: Platform[]) {
  // A fresh folder makes the outcome depend on the files written here, not on those lying in the
  // repository.
  const root = mkdtempSync(path.join(tmpdir(), 'app-config-'));
  try {
    for (const platform of platforms)
      writeFileSync(path.join(root, FIREBASE_FILES[platform]), '{}');
    // The clone keeps changes made by one evaluation out of appJson, which the tests share.
    return appConfig({ config: structuredClone(appJson.expo), projectRoot: root });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/** The native changes of the plugins given as functions (the ones app.config.js adds). */
function nativeChangesOf(config: { plugins: unknown[] }) {
  const added = config.plugins.filter((plugin) => typeof plugin === 'function') as ((
    config: object,
  ) => { mods?: Record<string, object> })[];
  const start = { ...config, _internal: { projectRoot: REPOSITORY }, mods: {} };
  // Each plugin takes the configuration the previous one returned, so the mods add up; their keys
  // are the platforms touched.
  const result = added.reduce<{ mods?: Record<string, object> }>((at, plugin) => plugin(at), start);
  return Object.keys(result.mods ?? {}).sort();
}

/**
 * An entry is either a bare name or an array of name and options.
 */
const namedPlugins = (config: { plugins: unknown[] }) =>
  config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe("the app configuration and the deployment's Firebase files", () => {
  it('builds without push messages when neither file is there', () => {
    const config = configWith([]);

    expect(namedPlugins(config)).not.toContain('@react-native-firebase/app');
    expect(namedPlugins(config)).not.toContain('@react-native-firebase/messaging');
    expect(nativeChangesOf(config)).toEqual([]);
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.ios.googleServicesFile).toBeUndefined();
    expect(config.extra.firebasePlatforms).toEqual([]);
    // The rest of the phone configuration stays.
    expect(namedPlugins(config)).toEqual(
      expect.arrayContaining(['expo-sqlite', 'react-native-maps']),
    );
  });

  it.each<[string, Platform[]]>([
    ['both files', ['android', 'ios']],
    ['only the Android file', ['android']],
    ['only the iOS file', ['ios']],
  ])('with %s, sets up Firebase on those platforms alone', (_, platforms) => {
    const config = configWith(platforms);

    expect(config.extra.firebasePlatforms).toEqual(platforms);
    for (const platform of ['android', 'ios'] as const) {
      const expected = platforms.includes(platform) ? `./${FIREBASE_FILES[platform]}` : undefined;
      expect(config[platform].googleServicesFile).toBe(expected);
    }
    // The keys come back sorted, which matches the order of the lists above: android before ios.
    expect(nativeChangesOf(config)).toEqual(platforms);
  });
});
