const ORIGIN = /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)/i;

function originOf(url: string | undefined): string | undefined {
  return url === undefined ? undefined : ORIGIN.exec(url)?.[1]?.toLowerCase();
}

/**
 * Whether a next-page address given by the server points at the same origin as the configured
 * base; only then does the session's token go with the request.
 */
export function isSameOrigin(url: string, base: string | undefined): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(base);
}
