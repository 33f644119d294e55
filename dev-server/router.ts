import type { IncomingHttpHeaders } from 'node:http';

import type { BodySchema } from './body_schema';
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
  /** "http://" and the request's Host (always this machine's). */
  origin: string;
  /** The `:name` segments of the path, percent-decoded. */
  params: Record<string, string>;
  /** The query parameters; a bare "?123" gives { "123": "" }, a repeated key its last value. */
  query: Record<string, string>;
  /** The decoded JSON body (following the route's `body` schema); undefined when there was none. */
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
  /** Sent as JSON, or as it is when `contentType` is given; undefined sends no body. */
  body?: unknown;
  /** The content type of a body that is not JSON (a Buffer or a text). */
  contentType?: string;
  /** Headers of the answer besides the content type. */
  headers?: Record<string, string>;
}

export interface Route {
  method: HttpMethod;
  /** Literal segments and `:name` segments, e.g. "/api/app/login/:uuid/devices". */
  path: string;
  /** When true, the request must carry the API token of a live login in "authorization". */
  auth: boolean;
  /** When true (with `auth`), an account that is not an administrator gets 403. */
  admin?: boolean;
  /** The body's JSON schema; a body that breaks it gets 422 before the handler runs. */
  body?: BodySchema;
  handler: (request: RouteRequest) => RouteResponse | Promise<RouteResponse>;
}

/** Finds the live login of the "authorization" header (the bare API token), or null. */
export type Authorize = (
  authorization: string | undefined,
  context: DevServerContext,
) => Login | null;
