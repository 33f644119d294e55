// The deployment's configuration file (assets/.env) travels inside the app's manifest, so the
// same text reaches the phone builds and the web build; the app parses it at start-up.
const fs = require('fs');
const path = require('path');

const CONFIG_FILE = path.join(__dirname, 'assets', '.env');

// The deployment's Firebase files, named only when they are there: Expo reads every named file
// and complains on each run about one that is missing.
const FIREBASE_FILES = {
  android: './google-services.json',
  ios: './GoogleService-Info.plist',
};

function readConfigFile() {
  try {
    return fs.readFileSync(CONFIG_FILE, 'utf8');
  } catch {
    return undefined;
  }
}

function withFirebaseFile(platformConfig, file) {
  return fs.existsSync(path.join(__dirname, file))
    ? { ...platformConfig, googleServicesFile: file }
    : platformConfig;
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

module.exports = ({ config }) => ({
  ...config,
  plugins: withMapsKeys(config.plugins),
  android: withFirebaseFile(config.android, FIREBASE_FILES.android),
  ios: withFirebaseFile(config.ios, FIREBASE_FILES.ios),
  extra: { ...config.extra, configFile: readConfigFile() },
});
