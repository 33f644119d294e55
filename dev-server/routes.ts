import type { Route } from './router';

export const healthRoute: Route = {
  method: 'GET',
  path: '/health',
  auth: false,
  handler: () => ({ status: 200, body: { status: 'ok' } }),
};

/** Every REST operation the stand-in back end answers. */
export const ROUTES: readonly Route[] = [healthRoute];
