// The deployment's configuration file (assets/.env) travels inside the app's manifest, so the
// same text reaches the phone builds and the web build; the app parses it at start-up.
const fs = require('fs');
const path = require('path');

const CONFIG_FILE = path.join(__dirname, 'assets', '.env');

function readConfigFile() {
  try {
    return fs.readFileSync(CONFIG_FILE, 'utf8');
  } catch {
    return undefined;
  }
}

module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, configFile: readConfigFile() },
});
