import type { IncomingHttpHeaders } from 'node:http';

import type { Login, LoginStore } from './logins';
import type { SampleAccount, SampleData } from './sample_data';
import type { DevSockets } from './sockets';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What every handler can reach besides its request. */
export interface DevServerContext {
  /** The sample data; handlers change it in place, and it lives as long as the server. */
  data: SampleData;
  sockets: DevSockets;
  /** Every login; tests end one with `logins.end(uuid)` or `logins.endByToken(token)`. */
  logins: LoginStore;
}

export interface RouteRequest {
  /** The request's path, without its query. */
  path: string;
  /** "http://" and the request's Host (the server's own address when it has none). */
  origin: string;
  /** The `:name` segments of the path, percent-decoded. */
  params: Record<string, string>;
  /** The query parameters; a bare "?123" gives { "123": "" }. */
  query: Record<string, string>;
  /** The decoded JSON body; undefined when the request had none. */
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The live login of the API token on routes with `auth`; null on the others. */
  login: Login | null;
  /** The account of `login`. */
  account: SampleAccount | null;
  context: DevServerContext;
}

export interface RouteResponse {
  status: number;
  /** Sent as JSON; undefined sends no body. */
  body?: unknown;
}

export interface Route {
  method: HttpMethod;
  /** Literal segments and `:name` segments, e.g. "/api/app/login/:uuid/devices". */
  path: string;
  /** When true, the request must carry the API token of a live login in "authorization". */
  auth: boolean;
  /** When true (with `auth`), an account that is not an administrator gets 403. */
  admin?: boolean;
  handler: (request: RouteRequest) => RouteResponse | Promise<RouteResponse>;
}

/** Finds the live login of the "authorization" header (the bare API token), or null. */
export type Authorize = (
  authorization: string | undefined,
  context: DevServerContext,
) => Login | null;

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: HttpMethod[] }
  | { kind: 'none' };

function splitPath(path: string): string[] {
  return path.split('/');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (const [index, expected] of pattern.entries()) {
    const segment = actual[index] ?? '';
    if (expected.startsWith(':')) {
      if (segment === '') return null;
      try {
        params[expected.slice(1)] = decodeURIComponent(segment);
      } catch {
        return null;
      }
    } else if (expected !== segment) {
      return null;
    }
  }
  return params;
}

/** Finds the route for a method and a path (without its query). */
export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  const actual = splitPath(path);
  const allowed: HttpMethod[] = [];
  for (const route of routes) {
    const params = matchSegments(splitPath(route.path), actual);
    if (params === null) continue;
    if (route.method === method) return { kind: 'found', route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
}

/** Splits a request target such as "/a/b?x=1" into its path and its query parameters. */
export function splitTarget(target: string): { path: string; query: Record<string, string> } {
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  const query = mark < 0 ? {} : Object.fromEntries(new URLSearchParams(target.slice(mark + 1)));
  return { path, query };
}
