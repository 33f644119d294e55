// The stand-in serves this machine only. A page of any other site reaches it neither by its
// origin (CORS, the socket's origin check) nor by a name of its own that resolves to 127.0.0.1
// (DNS rebinding: the browser then sends that name as the Host).
const LOOPBACK_NAME = String.raw`(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])`;
const PORT = String.raw`(?::\d{1,5})?`;

const LOOPBACK_HOST = new RegExp(`^${LOOPBACK_NAME}${PORT}$`, 'i');
const LOOPBACK_ORIGIN = new RegExp(`^http://${LOOPBACK_NAME}${PORT}$`, 'i');

/** Whether a Host header names this machine (a loopback address or "localhost", any port). */
export function isLoopbackHost(host: string | undefined): host is string {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/** Whether an Origin header is a page served over http from this machine. */
export function isLoopbackOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}
