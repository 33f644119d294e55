import { readFileSync } from 'node:fs';

import { parseDotEnv } from '../src/utils/dotenv';
import { CONFIG_FILE } from './back_end_address';

/**
 * The source of the portal's origin in a policy, from its base address; "'none'" when the
 * configuration names no http(s) portal. A source without a port matches the scheme's default
 * one, and an http source matches the same host on https too, as the web views allow.
 */
function portalSource(address: string | undefined): string {
  if (address === undefined) return "'none'";
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : "'none'";
  } catch {
    return "'none'";
  }
}

/**
 * The Content-Security-Policy of the app's page for a build made from `configText`: frames only
 * from the portal (`PORTAL_API`), so a link inside a framed portal page that leads to another
 * origin is blocked by the browser instead of loading inside the app.
 */
export function framePolicyOf(configText: string): string {
  return `frame-src ${portalSource(parseDotEnv(configText).get('PORTAL_API'))}`;
}

/** The policy for a build made from the configuration file as it stands (builds are checked to match it). */
export function shippedFramePolicy(): string {
  let text = '';
  try {
    text = readFileSync(CONFIG_FILE, 'utf8');
  } catch {
    // No configuration: no portal, so no frames.
  }
  return framePolicyOf(text);
}
