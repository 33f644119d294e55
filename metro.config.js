const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads SQLite as a WebAssembly file.
config.resolver.assetExts.push('wasm');

// app.config.js inlines assets/.env into the bundle; a new file must not be served from the
// transform cache of the old one.
const configFile = path.join(__dirname, 'assets', '.env');
const configText = fs.existsSync(configFile) ? fs.readFileSync(configFile) : '';
config.cacheVersion = crypto.createHash('sha1').update(configText).digest('hex');

// A module runs when what it exports is first used, not when the modules that import it run:
// the first screen does not pay for every screen and library of the app.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
