import type { Me } from '../helpers/me_helper';
import { MeHelper } from '../helpers/me_helper';
import { sessionStore, type SessionScope } from '../models/session_store';
import { MyEnviroment } from '../utils/my_enviroment';
import { HttpMethod, HttpResponse, sendRequest } from './http_client';
import { isSameOrigin, type PageAnswer } from './paging';

export type AuthorizationHeader = { authorization: string };

type SendOptions = {
  header?: AuthorizationHeader;
  body?: unknown;
  /** The limit over the whole exchange, when it is not the usual one. */
  timeoutMs?: number;
};

/** Thrown by `getHeader` when no session is stored: nothing can be sent on its behalf. */
export class NoSessionError extends Error {
  constructor() {
    super('No signed-in session is stored.');
    this.name = 'NoSessionError';
  }
}

let portalAddress: { value: string | undefined } | undefined;

/** The base address plus the path; undefined, so the request fails, when the base is missing. */
export function address(base: string | undefined, path: string): string | undefined {
  return base === undefined ? undefined : base + path;
}

/**
 * Encodes a path segment taken from outside data (a uuid, a push token), so that it stays one
 * segment whatever it holds.
 */
export function pathSegment(value: string): string {
  return encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%40/g, '@');
}

/**
 * What every REST class shares: the configured base addresses, the session's header, and the
 * session its requests are sent for (the current one when the object is made), whose end
 * aborts them.
 */
export class ApiBase {
  /** The portal address (`PORTAL_API`), read once for the life of the process. */
  static get uriSocket(): string | undefined {
    portalAddress ??= { value: MyEnviroment.portalApi };
    return portalAddress.value;
  }

  readonly mobileBaseUrl: string | undefined = MyEnviroment.mobileApi;
  readonly adminBaseUrl: string | undefined = MyEnviroment.adminApi;

  constructor(readonly session: SessionScope = sessionStore.session) {}

  /** The header of `me`, or of the stored session when none is given; the bare token. */
  async getHeader({ me }: { me?: Me } = {}): Promise<AuthorizationHeader> {
    const session = me ?? (await new MeHelper().get());
    if (session == null) throw new NoSessionError();
    return { authorization: session.apiToken ?? '' };
  }

  protected send(
    method: HttpMethod,
    url: string | undefined,
    { header, body, timeoutMs }: SendOptions = {},
  ): Promise<HttpResponse> {
    const { signal } = this.session;
    return sendRequest({ method, url, headers: header, body, timeoutMs, signal });
  }

  /**
   * Sends one page of a paged list of the mobile base: `firstPage` (a path) when `nextPage` is
   * not given, else the previous page's "next_page_url" exactly as received. The session's
   * token goes only to the origin of the mobile base. The answer names the address asked.
   */
  protected async sendPage(
    method: 'GET' | 'POST',
    firstPage: string,
    nextPage: string | null | undefined,
    body?: unknown,
  ): Promise<PageAnswer> {
    const base = this.mobileBaseUrl;
    const trusted = nextPage == null || isSameOrigin(nextPage, base);
    const header = trusted ? await this.getHeader() : undefined;
    const url = nextPage ?? address(base, firstPage);
    const answer = await this.send(method, url, { header, body });
    return { ...answer, url };
  }
}
