import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseDotEnv } from '../src/utils/dotenv';

/** The configuration file that the web build carries (app.config.js puts it into the bundle). */
export const CONFIG_FILE = join(__dirname, '..', 'assets', '.env');

/** The keys of the back end's base addresses. */
const ADDRESS_KEYS = ['PORTAL_API', 'MOBILE_API', 'ADMIN_API'] as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface BackEndAddress {
  /** e.g. "http://127.0.0.1:8080". */
  origin: string;
  /** The host to listen on, without brackets. */
  host: string;
  port: number;
}

function originOf(key: string, value: string | undefined): URL {
  if (value === undefined || value === '') throw new Error(`the configuration has no ${key}`);
  try {
    return new URL(value);
  } catch {
    throw new Error(`${key} is not an address: "${value}"`);
  }
}

/**
 * Where the stand-in back end must listen for a build made from `configText`: the one origin
 * that all base addresses share, which must be plain http on this machine.
 */
export function backEndAddressOf(configText: string): BackEndAddress {
  const config = parseDotEnv(configText);
  const urls = ADDRESS_KEYS.map((key) => originOf(key, config.get(key)));
  const origins = new Set(urls.map((url) => url.origin));
  const [url] = urls;
  if (url === undefined || origins.size !== 1) {
    throw new Error(
      `${ADDRESS_KEYS.join(', ')} must name one address for the stand-in back end, not ${[...origins].join(', ')}`,
    );
  }
  if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new Error(
      `the configuration names ${url.origin}, which is not a stand-in on this machine`,
    );
  }
  return {
    origin: url.origin,
    host: url.hostname.replace(/^\[|\]$/g, ''),
    port: url.port === '' ? 80 : Number(url.port),
  };
}

/** The stand-in's address that the shipped configuration file names. */
export function shippedBackEndAddress(): BackEndAddress {
  return backEndAddressOf(readFileSync(CONFIG_FILE, 'utf8'));
}
