/** What a web view does with an address it is asked to show in place of its page. */
export type NavigationStep = 'load' | 'open-outside' | 'refuse';

// Scheme and authority of an http(s) address. A backslash ends the authority, as browsers read
// it; a user name stays in it, so such an address never counts as the page's own origin.
const WEB_ORIGIN = /^(https?):\/\/([^/?#\\]*)/i;

/** The origin of an http or https address, in lower case; null for any other address. */
export function webOriginOf(address: string): string | null {
  const match = WEB_ORIGIN.exec(address);
  if (match === null) return null;
  const [, scheme = '', authority = ''] = match;
  return `${scheme}://${authority}`.toLowerCase();
}

/**
 * The step for `address` in a view opened at `home`: an address of home's origin loads in the
 * view, another web address opens in the system's browser, and anything else (about:, data:,
 * javascript:, file:, app schemes) is refused.
 */
export function navigationStep(address: string, home: string): NavigationStep {
  const origin = webOriginOf(address);
  if (origin === null) return 'refuse';
  return origin === webOriginOf(home) ? 'load' : 'open-outside';
}
