import { notFound, ok } from './answers';
import type { JsonObject } from './json_file';
import { accountOf } from './route_access';
import type { Route, RouteRequest } from './router';
import type { SampleAdmin } from './sample_admin';

type AdminList = 'alertas' | 'clientes' | 'veiculos' | 'rastreadores';

function copies(records: readonly JsonObject[]): JsonObject[] {
  return records.map((record) => ({ ...record }));
}

function listRoute(key: AdminList): Route {
  return {
    method: 'GET',
    path: `/admin/${key}`,
    auth: true,
    admin: true,
    handler: ({ context }) => ok({ [key]: copies(context.data.admin[key]) }),
  };
}

function admin(request: RouteRequest): SampleAdmin {
  return request.context.data.admin;
}

/** The administration lists, one client, the open-alert count and closing them all. */
export const ADMIN_ROUTES: readonly Route[] = [
  listRoute('rastreadores'),
  listRoute('veiculos'),
  listRoute('clientes'),
  listRoute('alertas'),
  {
    method: 'GET',
    path: '/admin/alertas/count',
    auth: true,
    admin: true,
    handler: (request) => ok({ count: admin(request).alertas.length }),
  },
  {
    method: 'POST',
    path: '/admin/alertas/close/all',
    auth: true,
    admin: true,
    handler: (request) => {
      admin(request).alertas = [];
      return ok({ code: 200, message: 'Alertas fechados.' });
    },
  },
  {
    method: 'GET',
    path: '/admin/clientes/:uuid',
    auth: true,
    admin: true,
    handler: (request) => {
      const cliente = admin(request).clienteDetalhes.get(request.params.uuid ?? '');
      return cliente === undefined
        ? notFound('Cliente não encontrado.')
        : ok({ cliente: { ...cliente } });
    },
  },
];

/** The signed-in account's payment slips. */
export const SLIP_ROUTES: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/app/boletos',
    auth: true,
    handler: (request) => {
      const slips = request.context.data.slips.get(accountOf(request).username) ?? [];
      return ok({ code: 200, data: copies(slips) });
    },
  },
];
