import { notFound } from './answers';
import type { Route } from './router';

/**
 * The company logo the app shows in its drawers and home app bars, at the portal's
 * "/logo/<company identity>". Every sample account belongs to the one sample company.
 */
export const LOGO_ROUTES: readonly Route[] = [
  {
    method: 'GET',
    path: '/logo/:uuid',
    auth: false,
    handler: ({ params, context }) => {
      const known = context.data.accounts.some((account) => account.login.uuid === params.uuid);
      if (!known) return notFound('Logo não encontrado.');
      return { status: 200, body: context.data.companyLogo, contentType: 'image/png' };
    },
  },
];
