import { sameWebOrigin, type WebOrigin, webOriginOf } from '../utils/web_origin';

/** What a web view does with an address it is asked to show in place of its page. */
export type NavigationStep = 'load' | 'open-outside' | 'refuse';

/**
 * Whether `origin` is the page's own: the same origin, or, for a page on plain http at its
 * default port, the same host upgraded to https at its default port (where a portal on http
 * redirects to).
 */
function isHomeOrigin(origin: WebOrigin, home: WebOrigin | null): boolean {
  if (home === null) return false;
  if (sameWebOrigin(origin, home)) return true;
  const upgradedHome: WebOrigin = { scheme: 'https', host: home.host, port: '443' };
  return home.scheme === 'http' && home.port === '80' && sameWebOrigin(origin, upgradedHome);
}

/**
 * The step for `address` in a view opened at `home`: an address of home's origin loads in the
 * view, another web address opens in the system's browser, and anything else (about:, data:,
 * javascript:, file:, app schemes) is refused.
 */
export function navigationStep(address: string, home: string): NavigationStep {
  const origin = webOriginOf(address);
  if (origin === null) return 'refuse';
  return isHomeOrigin(origin, webOriginOf(home)) ? 'load' : 'open-outside';
}
