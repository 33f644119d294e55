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

export type HttpRequest = {
  method: HttpMethod;
  /** The full address; undefined when its base address is not configured. */
  url: string | undefined;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
  /** Time allowed for the whole answer to arrive; no limit when absent. */
  receiveTimeoutMs?: number;
};

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function describeFailure(error: unknown, timedOut: boolean): string {
  if (timedOut) return 'receive time-out';
  return error instanceof Error ? error.name : 'request failed';
}

/**
 * Sends one request on the platform `fetch` and resolves with the accepted answer. Any status
 * outside 200-299, and any failure to get a whole answer, rejects with `HttpError`.
 */
export async function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  const { method, url, body, receiveTimeoutMs } = request;
  if (url === undefined) throw new HttpError(undefined, undefined, 'no base address configured');

  const headers: Record<string, string> = { ...request.headers };
  if (body !== undefined) headers['content-type'] = JSON_CONTENT_TYPE;

  const abort = new AbortController();
  let timedOut = false;
  const timer =
    receiveTimeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, receiveTimeoutMs);

  let status: number;
  let text: string;
  try {
    const response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: abort.signal,
    });
    status = response.status;
    text = await response.text();
  } catch (error) {
    throw new HttpError(undefined, undefined, describeFailure(error, timedOut));
  } finally {
    clearTimeout(timer);
  }

  const data = decodeBody(text);
  if (status < 200 || status > 299) throw new HttpError(status, data, 'status not accepted');
  return { status, data };
}
