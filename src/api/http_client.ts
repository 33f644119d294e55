import { isSameOrigin } from './paging';

/** The methods the back end's REST services use. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** An accepted answer: a status from 200 to 299 and its decoded JSON body (null when empty). */
export type HttpResponse = {
  status: number;
  data: unknown;
};

/**
 * A request that got no accepted answer. It carries the status and the decoded body of the
 * answer when there was one, and nothing else: no address, header or request body, which may
 * hold a token or a password.
 */
export class HttpError extends Error {
  readonly status: number | undefined;
  readonly data: unknown;

  constructor(status: number | undefined, data: unknown, reason: string) {
    super(status === undefined ? `No answer: ${reason}` : `HTTP status ${status}`);
    this.name = 'HttpError';
    this.status = status;
    this.data = data;
  }
}

/** The limit of a request over the whole exchange, as iOS applies to its requests by default. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** Same-origin redirects followed before the answer counts as the redirect itself. */
export const MAX_REDIRECTS = 5;

export type HttpRequest = {
  method: HttpMethod;
  /** The full address; undefined when its base address is not configured. */
  url: string | undefined;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
  /**
   * Time allowed from sending to the last byte of the answer, redirects included;
   * `REQUEST_TIMEOUT_MS` when absent.
   */
  timeoutMs?: number;
  /** Ends the request, as no answer, when it aborts (the session it was sent for has ended). */
  signal?: AbortSignal;
};

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The abort of one exchange: its time limit, or the caller's signal, whichever comes first. */
class ExchangeAbort {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private reason: string | undefined;
  private readonly onCallerAbort = () => this.abort('request aborted');

  constructor(
    timeoutMs: number,
    private readonly caller: AbortSignal | undefined,
  ) {
    this.timer = setTimeout(() => this.abort('time-out'), timeoutMs);
    if (caller?.aborted) this.abort('request aborted');
    else caller?.addEventListener('abort', this.onCallerAbort);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Why the exchange was aborted; undefined while it was not. */
  get abortReason(): string | undefined {
    return this.reason;
  }

  end(): void {
    clearTimeout(this.timer);
    this.caller?.removeEventListener('abort', this.onCallerAbort);
  }

  private abort(reason: string): void {
    this.reason ??= reason;
    this.controller.abort();
  }
}

type Hop = { method: HttpMethod; url: string; headers: Record<string, string>; body?: string };
type RawAnswer = { status: number; text: string };

/** The next hop of a same-origin redirect, or undefined when the answer stands as it is. */
function redirectHop(hop: Hop, response: Response, hopsSoFar: number): Hop | undefined {
  const location = response.headers.get('location');
  if (!REDIRECT_STATUSES.has(response.status) || location === null) return undefined;
  if (hopsSoFar >= MAX_REDIRECTS) return undefined;
  let url: string;
  try {
    url = new URL(location, hop.url).href;
  } catch {
    return undefined;
  }
  // Another origin gets nothing of this request: not its body, not its header.
  if (!isSameOrigin(url, hop.url)) return undefined;
  const asGet =
    response.status === 303 ||
    ((response.status === 301 || response.status === 302) && hop.method === 'POST');
  if (!asGet) return { ...hop, url };
  const headers = Object.fromEntries(
    Object.entries(hop.headers).filter(([name]) => name !== 'content-type'),
  );
  return { method: 'GET', url, headers };
}

/**
 * A platform fetch that follows redirects by itself, whatever it is asked, shows it in the
 * answer's address; an answer from another origin is not taken.
 */
function cameFromAnotherOrigin(response: Response, hop: Hop): boolean {
  return response.url !== '' && response.url !== hop.url && !isSameOrigin(response.url, hop.url);
}

async function exchange(first: Hop, signal: AbortSignal): Promise<RawAnswer> {
  let hop = first;
  for (let hops = 0; ; hops += 1) {
    const { method, url, headers, body } = hop;
    const response = await fetch(url, { method, headers, body, signal, redirect: 'manual' });
    // A browser hides a redirect it was told not to follow behind an opaque answer.
    if (response.type === 'opaqueredirect') throw new RedirectRefused();
    if (cameFromAnotherOrigin(response, hop)) throw new RedirectRefused();
    const text = await response.text();
    const next = redirectHop(hop, response, hops);
    if (next === undefined) return { status: response.status, text };
    hop = next;
  }
}

class RedirectRefused extends Error {}

function describeFailure(error: unknown, abortReason: string | undefined): string {
  if (abortReason !== undefined) return abortReason;
  if (error instanceof RedirectRefused) return 'redirect to another origin refused';
  return error instanceof Error ? error.name : 'request failed';
}

/**
 * Sends one request on the platform `fetch` and resolves with the accepted answer. Any status
 * outside 200-299, and any failure to get a whole answer in time, rejects with `HttpError`.
 * Redirects are followed only within the request's origin.
 */
export async function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  const { method, url, body, timeoutMs = REQUEST_TIMEOUT_MS } = request;
  if (url === undefined) throw new HttpError(undefined, undefined, 'no base address configured');

  const headers: Record<string, string> = { ...request.headers };
  if (body !== undefined) headers['content-type'] = JSON_CONTENT_TYPE;

  const abort = new ExchangeAbort(timeoutMs, request.signal);
  let answer: RawAnswer;
  try {
    const sent = body === undefined ? undefined : JSON.stringify(body);
    answer = await exchange({ method, url, headers, body: sent }, abort.signal);
  } catch (error) {
    throw new HttpError(undefined, undefined, describeFailure(error, abort.abortReason));
  } finally {
    abort.end();
  }

  const { status } = answer;
  const data = decodeBody(answer.text);
  if (status < 200 || status > 299) throw new HttpError(status, data, 'status not accepted');
  return { status, data };
}
