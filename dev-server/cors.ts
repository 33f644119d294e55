import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

/** Methods and headers the app's requests use; everything else is refused at the preflight. */
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE';
const ALLOWED_HEADERS = 'authorization, content-type';
const PREFLIGHT_MAX_AGE_SECONDS = '600';

// Pages served from this machine only: http on a loopback host with an optional port. Any other
// site a developer happens to visit gets no access to the stand-in's sessions.
const LOOPBACK_ORIGIN = /^http:\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d{1,5})?$/;

/** Whether a page of `origin` may read the stand-in's answers. */
export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

function isPreflight(request: IncomingMessage): boolean {
  return (
    request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined
  );
}

/**
 * Lets the web build of the app, served from another port of this machine, call the stand-in:
 * answers CORS preflights itself and marks every other answer readable by a loopback page.
 * Every answer may also be embedded by a cross-origin-isolated page (the web build needs that
 * isolation for its SQLite worker).
 */
export function withCors(listener: RequestListener): RequestListener {
  return (request, response) => {
    const origin = request.headers.origin;
    response.setHeader('cross-origin-resource-policy', 'cross-origin');
    response.setHeader('vary', 'origin');
    if (isAllowedOrigin(origin)) response.setHeader('access-control-allow-origin', origin);

    if (!isPreflight(request)) {
      listener(request, response);
      return;
    }
    if (isAllowedOrigin(origin)) {
      response.setHeader('access-control-allow-methods', ALLOWED_METHODS);
      response.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
      response.setHeader('access-control-max-age', PREFLIGHT_MAX_AGE_SECONDS);
    }
    request.resume();
    response.writeHead(204).end();
  };
}

/** An HTTP server whose answers carry the CORS headers of `withCors`. */
export function createCorsServer(listener: RequestListener): Server {
  return createServer(withCors(listener));
}
