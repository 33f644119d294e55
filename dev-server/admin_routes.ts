import { notFound, ok } from './answers';
import { localDateTimeText } from './dates';
import type { JsonObject } from './json_file';
import { accountOf } from './route_access';
import type { Route, RouteRequest } from './router';
import type { SampleAdmin } from './sample_admin';

type AdminList = 'alertas' | 'clientes' | 'veiculos' | 'rastreadores';

function copies(records: readonly JsonObject[]): JsonObject[] {
  return records.map((record) => ({ ...record }));
}

/** How long after the last change of the open alerts (a new one, or closing all) a new one opens. */
export const NEW_ALERT_EVERY_MS = 60_000;

/** What the server needs to open new alerts: the sample ones to copy, the next id, the last change. */
type AlertFlow = { templates: JsonObject[]; nextId: number; changedAt: number };

const alertFlows = new WeakMap<SampleAdmin, AlertFlow>();

function alertFlow(admin: SampleAdmin): AlertFlow {
  let flow = alertFlows.get(admin);
  if (flow === undefined) {
    const ids = admin.alertas.map((alerta) => Number(alerta.id));
    flow = {
      templates: copies(admin.alertas),
      nextId: Math.max(0, ...ids) + 1,
      changedAt: Date.now(),
    };
    alertFlows.set(admin, flow);
  }
  return flow;
}

/**
 * Opens a new alert, a copy of a sample one with a new id and the time now, once
 * `NEW_ALERT_EVERY_MS` have passed since the last change, so that a list polled from time to
 * time shows one arriving.
 */
function openNewAlerts(admin: SampleAdmin): void {
  const flow = alertFlow(admin);
  const now = Date.now();
  const template = flow.templates[flow.nextId % Math.max(1, flow.templates.length)];
  if (now - flow.changedAt < NEW_ALERT_EVERY_MS || template === undefined) return;
  admin.alertas.push({ ...template, id: flow.nextId, data_alerta: localDateTimeText(now) });
  flow.nextId += 1;
  flow.changedAt = now;
}

function admin(request: RouteRequest): SampleAdmin {
  return request.context.data.admin;
}

/** The open alerts as they are now. */
function openAlertas(request: RouteRequest): JsonObject[] {
  openNewAlerts(admin(request));
  return admin(request).alertas;
}

function listRoute(key: AdminList): Route {
  return {
    method: 'GET',
    path: `/admin/${key}`,
    auth: true,
    admin: true,
    handler: (request) => {
      const list = key === 'alertas' ? openAlertas(request) : admin(request)[key];
      return ok({ [key]: copies(list) });
    },
  };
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
    handler: (request) => ok({ count: openAlertas(request).length }),
  },
  {
    method: 'POST',
    path: '/admin/alertas/close/all',
    auth: true,
    admin: true,
    handler: (request) => {
      alertFlow(admin(request)).changedAt = Date.now();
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
