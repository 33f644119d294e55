import { ADMIN_ROUTES, SLIP_ROUTES } from './admin_routes';
import { LOGO_ROUTES } from './logo_routes';
import { PORTAL_ROUTES } from './portal_routes';
import { REPORT_ROUTES } from './report_routes';
import type { Route } from './router';
import { TILE_ROUTES } from './tile_routes';
import { USER_ROUTES } from './user_routes';
import { VEHICLE_ROUTES } from './vehicle_routes';

export const healthRoute: Route = {
  method: 'GET',
  path: '/health',
  auth: false,
  handler: () => ({ status: 200, body: { status: 'ok' } }),
};

/** Every REST operation the stand-in back end answers, the company logo, the map tiles and pages. */
export const ROUTES: readonly Route[] = [
  healthRoute,
  ...USER_ROUTES,
  ...VEHICLE_ROUTES,
  ...REPORT_ROUTES,
  ...ADMIN_ROUTES,
  ...SLIP_ROUTES,
  ...LOGO_ROUTES,
  ...TILE_ROUTES,
  ...PORTAL_ROUTES,
];
