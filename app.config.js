// The deployment's configuration file (assets/.env) travels inside the app's manifest, so the
// same text reaches the phone builds and the web build; the app parses it at start-up.
const fs = require('fs');
const path = require('path');
const { withPlugins } = require('expo/config-plugins');

// The deployment's Firebase files, by platform. They are not in the repository: a clone without
// them builds an app without push messages.
const FIREBASE_FILES = {
  android: './google-services.json',
  ios: './GoogleService-Info.plist',
};

const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

function readConfigFile(root) {
  try {
    return fs.readFileSync(path.join(root, 'assets', '.env'), 'utf8');
  } catch {
    return undefined;
  }
}

/** The platforms whose Firebase file is there. */
function firebasePlatformsIn(root) {
  return Object.keys(FIREBASE_FILES).filter((platform) =>
    fs.existsSync(path.join(root, FIREBASE_FILES[platform])),
  );
}

function copyOfMods(mods = {}) {
  return Object.fromEntries(Object.entries(mods).map(([platform, mod]) => [platform, { ...mod }]));
}

/**
 * Applies `plugins` but keeps the native changes they make only on `platforms`. The Firebase
 * plugins change both projects and fail on a platform whose file is missing.
 */
function withPluginsOnlyOn(platforms, plugins) {
  return (config) => {
    const modsBefore = copyOfMods(config.mods);
    const result = withPlugins(config, plugins);
    for (const platform of Object.keys(FIREBASE_FILES)) {
      if (platforms.includes(platform)) continue;
      if (modsBefore[platform]) result.mods[platform] = modsBefore[platform];
      else delete result.mods[platform];
    }
    return result;
  };
}

function withFirebase(config, platforms) {
  if (platforms.length === 0) return config;
  const withFile = (platform) =>
    platforms.includes(platform)
      ? { ...config[platform], googleServicesFile: FIREBASE_FILES[platform] }
      : config[platform];
  return {
    ...config,
    android: withFile('android'),
    ios: withFile('ios'),
    plugins: [...(config.plugins ?? []), withPluginsOnlyOn(platforms, FIREBASE_PLUGINS)],
  };
}

// The Google Maps keys of the deployment come from the build's environment, never from the repo.
function withMapsKeys(plugins = []) {
  const keys = {
    androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY,
    iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY,
  };
  const given = Object.fromEntries(Object.entries(keys).filter(([, key]) => key));
  return [...plugins, ['react-native-maps', given]];
}

module.exports = ({ config, projectRoot = __dirname }) => {
  const firebasePlatforms = firebasePlatformsIn(projectRoot);
  return withFirebase(
    {
      ...config,
      plugins: withMapsKeys(config.plugins),
      // The app reads it to know whether this build can get push messages.
      extra: { ...config.extra, configFile: readConfigFile(projectRoot), firebasePlatforms },
    },
    firebasePlatforms,
  );
};
