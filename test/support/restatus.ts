import type { Override } from './backend_fixture';

/** An override that gives the standard answer of the route, body and all, with `status`. */
export function restatus(status: number): Override {
  return async (request, standard) => ({ ...(await standard(request)), status });
}
