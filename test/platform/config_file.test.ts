/*
 * Checks that app.config.js carries the text of assets/.env into the manifest unchanged and that
 * the text, once parsed, holds the keys listed here.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { parseDotEnv } from '../../src/utils/dotenv';

const appConfig = require('../../app.config.js');

describe('the configuration file shipped with the app', () => {
  const manifest = appConfig({ config: { name: 'app', slug: 'app' } });

  it('travels in the manifest as the text of assets/.env', () => {
    const file = readFileSync(path.join(__dirname, '../../assets/.env'), 'utf8');
    expect(manifest.extra.configFile).toBe(file);
  });

  it('has every required key, with base addresses that take "/" paths', () => {
    const values = parseDotEnv(manifest.extra.configFile);
    for (const key of ['PORTAL_API', 'MOBILE_API', 'ADMIN_API']) {
      // The last character must not be a slash, because the paths added later begin with one.
      expect(values.get(key)).toMatch(/^https?:\/\/\S+[^/]$/);
    }
    for (const key of [
      'DATABASE_NAME',
      'IGN_OFF_COLOR',
      'LOGIN_FONT_COLOR',
      'LOGIN_BUTTON_COLOR',
    ]) {
      // Rejects an empty value as well as a missing key.
      expect(values.get(key)).toBeTruthy();
    }
  });
});
