import type { HttpResponse } from './http_client';
import { isOnOriginOf } from '../utils/web_origin';

/**
 * Whether an address (a next page, a redirect) is http(s) on the origin of `base`; only then
 * does the session's token, or a request's body, go with it.
 */
export function isSameOrigin(url: string, base: string | undefined): boolean {
  return isOnOriginOf(url, base);
}

/** The answer to one page of a paged list, with the address that was asked for it. */
export type PageAnswer = HttpResponse & { url: string | undefined };
