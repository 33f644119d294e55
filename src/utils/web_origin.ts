/** The scheme, host and port of an http or https address, each in lower case. */
export type WebOrigin = { scheme: 'http' | 'https'; host: string; port: string };

// Scheme and authority of an http(s) address, from its first character on. A backslash ends the
// authority, as browsers read it; a user name stays in it, so such an address never counts as
// the origin of an address without one.
const WEB_ADDRESS = /^(https?):\/\/([^/?#\\]*)/i;
// A host (a bracketed IPv6 address, or a name without colons) and its port, which may be empty.
const HOST_AND_PORT = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d*))?$/;

const DEFAULT_PORTS = { http: '80', https: '443' } as const;

/**
 * The origin of an http or https address; null for any other address. An explicit default
 * port (":80" on http, ":443" on https, or an empty one) is the same origin as none. The
 * address is read as it stands, without `URL`, which React Native does not fully provide.
 */
export function webOriginOf(address: string): WebOrigin | null {
  const match = WEB_ADDRESS.exec(address);
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase() as WebOrigin['scheme'];
  const authority = (match[2] ?? '').toLowerCase();
  const parts = HOST_AND_PORT.exec(authority);
  if (parts === null) return { scheme, host: authority, port: '' };
  const [, host = '', given = ''] = parts;
  const port = given === '' ? DEFAULT_PORTS[scheme] : String(Number(given));
  return { scheme, host, port };
}

/** Whether two origins are the same: scheme, host and port. */
export function sameWebOrigin(a: WebOrigin | null, b: WebOrigin | null): boolean {
  return (
    a !== null && b !== null && a.scheme === b.scheme && a.host === b.host && a.port === b.port
  );
}

/** Whether `address` is http(s) on the origin of `base`. */
export function isOnOriginOf(address: string, base: string | undefined): boolean {
  return base !== undefined && sameWebOrigin(webOriginOf(address), webOriginOf(base));
}
