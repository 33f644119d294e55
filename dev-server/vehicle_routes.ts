/*
 * Serves the vehicle commands and settings: blocking, anchoring, name and maximum speed, odometer,
 * night driving and notified events. Handlers wrapped in `withVehicle` receive the vehicle, check
 * the body where there is something to check, and then write straight into the in-memory sample
 * data, so later reads see the change. Most facts sit on the vehicle object itself, while the
 * event switches and the night-driving rule sit in `context.data.settings` under the vehicle's id.
 * Checks come before writes, so a refused request leaves the data as it was.
 */
import { invalid, ok } from './answers';
import {
  BOOLEAN,
  INTEGER,
  INTEGER_LIST,
  NUMBER,
  objectBody,
  TEXT,
  TEXT_OR_NULL,
  type FieldSchema,
} from './body_schema';
import { isObject, type JsonObject } from './json_file';
import { accountOf, vehicleOfAccount, withVehicle } from './route_access';
import type { Route, RouteRequest, RouteResponse } from './router';
import type { VehicleJson, VehicleSettings } from './sample_data';

/** The notified-event switches, in the order the app sends them. */
export const EVENT_FLAGS = [
  'ignon',
  'ignoff',
  'garage',
  'speed',
  'route',
  'night',
  'movement',
  'block',
  'unblock',
  'perimetro',
  'battery',
] as const;

/**
 * `what` is put after "Comando de", so "bloqueio" gives "Comando de bloqueio enviado."
 */
function commandSent(what: string): RouteResponse {
  return ok({ code: 200, message: `Comando de ${what} enviado.` });
}

/**
 * Returns the stored object, not a copy; `setNightDriving` and `setEvents` depend on that to make
 * their changes last. Loading the sample data already fails when a vehicle has no settings, so a
 * miss here is a broken invariant and throws instead of answering the client.
 */
function settingsOf(vehicle: VehicleJson, request: RouteRequest): VehicleSettings {
  const settings = request.context.data.settings.get(vehicle.id_veiculo);
  if (settings === undefined) throw new Error(`vehicle ${vehicle.id_veiculo} has no settings`);
  return settings;
}

/** A body's "id_veiculo" must name the vehicle of the path. */
function sameVehicle(fields: JsonObject, vehicle: VehicleJson): RouteResponse | null {
  // Null means "go on"; callers return anything else as their answer. With vehicle 7 in the path
  // and 8 in the body, the request is refused.
  return fields.id_veiculo === vehicle.id_veiculo
    ? null
    : invalid({ id_veiculo: 'O veículo informado não confere com o endereço.' });
}

const CHECK_BODY = objectBody({ veiculos: INTEGER_LIST });

/**
 * Gives one entry per requested id, in the same order and with repeats kept. An id the account
 * does not have is marked 404 inside the list, and the answer as a whole is still `ok`: [5, 99]
 * with only 5 on the account gives codes 200 and 404.
 */
function checkVehicles(request: RouteRequest): RouteResponse {
  const account = accountOf(request);
  const veiculos = (request.body as { veiculos: number[] }).veiculos.map((id) => {
    const vehicle = vehicleOfAccount(account, id);
    return vehicle === null
      ? { code: 404, id_veiculo: id }
      : { code: 200, id_veiculo: id, uuid: vehicle.uuid };
  });
  return ok({ veiculos });
}

/** Sets output 1 (the blocking relay), keeping "outputs" an object or a JSON text as it was. */
function setOutput1(vehicle: VehicleJson, on: boolean): void {
  const { outputs } = vehicle;
  const asText = typeof outputs === 'string';
  // Text must hold valid JSON; otherwise the parse throws here, before the vehicle is touched.
  const current: unknown = asText ? JSON.parse(outputs) : outputs;
  // `Output1` comes after the spread so that the new value wins and the other outputs survive:
  // {"Output1":false,"Output2":true} with `on` true becomes {"Output1":true,"Output2":true}.
  // Missing or non-object outputs start from an empty object.
  const next = { ...(isObject(current) ? current : {}), Output1: on };
  vehicle.outputs = asText ? JSON.stringify(next) : next;
}

const block = withVehicle((vehicle) => {
  setOutput1(vehicle, true);
  return commandSent('bloqueio');
});

const unblock = withVehicle((vehicle) => {
  setOutput1(vehicle, false);
  return commandSent('desbloqueio');
});

const ANCHOR_BODY = objectBody({ latitude: NUMBER, longitude: NUMBER });

const anchor = withVehicle((vehicle, request) => {
  const { latitude, longitude } = request.body as { latitude: number; longitude: number };
  // The limits themselves are accepted: latitude 90 passes, 90.1 does not, and the same holds for
  // longitude at 180.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return invalid({ latitude: 'Coordenadas fora do intervalo.' });
  }
  vehicle.ancora = { latitude, longitude };
  return commandSent('âncora');
});

const unanchor = withVehicle((vehicle) => {
  // The key stays, with null coordinates, so `ancora` has the same shape whether or not an anchor
  // is set.
  vehicle.ancora = { latitude: null, longitude: null };
  return commandSent('remoção da âncora');
});

/**
 * Unset values are sent as null, because JSON would drop an undefined key from the answer.
 */
const getConfig = withVehicle((vehicle) =>
  ok({
    code: 200,
    data: {
      id_veiculo: vehicle.id_veiculo,
      max: vehicle.max ?? null,
      nome_portal: vehicle.nome_portal ?? null,
    },
  }),
);

const CONFIG_BODY = objectBody({ nome_portal: TEXT, max: INTEGER, id_veiculo: INTEGER });

const setConfig = withVehicle((vehicle, request) => {
  const fields = request.body as JsonObject;
  const mismatch = sameVehicle(fields, vehicle);
  if (mismatch !== null) return mismatch;
  // Zero is accepted. Both checks come before the two writes, so a refused body never saves the
  // name without the speed.
  if ((fields.max as number) < 0)
    return invalid({ max: 'A velocidade máxima não pode ser negativa.' });
  vehicle.nome_portal = fields.nome_portal;
  vehicle.max = fields.max;
  return ok({ code: 200, message: 'Configuração salva.' });
});

const ODOMETER_BODY = objectBody({ valor: INTEGER, id_veiculo: INTEGER });

const setOdometer = withVehicle((vehicle, request) => {
  const fields = request.body as JsonObject;
  const mismatch = sameVehicle(fields, vehicle);
  if (mismatch !== null) return mismatch;
  // The new reading is not compared with the stored one, so it may be lower.
  if ((fields.valor as number) < 0) return invalid({ valor: 'O hodômetro não pode ser negativo.' });
  vehicle.hodometro = fields.valor;
  return ok({ code: 200, message: 'Hodômetro atualizado.' });
});

const getNightDriving = withVehicle((vehicle, request) =>
  ok({ code: 200, data: { ...settingsOf(vehicle, request).direcao_noturna } }),
);

const NIGHT_DRIVING_BODY = objectBody(
  { habilitar_direcao_noturna: BOOLEAN },
  { hora_inicial_noturno: TEXT_OR_NULL, hora_final_noturno: TEXT_OR_NULL },
);

const setNightDriving = withVehicle((vehicle, request) => {
  const fields = request.body as JsonObject;
  // The rule is replaced whole, not merged. A body with only `habilitar_direcao_noturna` resets
  // both hours to null, even if "22:00" and "05:00" were stored before.
  settingsOf(vehicle, request).direcao_noturna = {
    habilitar_direcao_noturna: fields.habilitar_direcao_noturna,
    hora_inicial_noturno: fields.hora_inicial_noturno ?? null,
    hora_final_noturno: fields.hora_final_noturno ?? null,
  };
  return ok({ code: 200, message: 'Direção noturna salva.' });
});

const getEvents = withVehicle((vehicle, request) =>
  ok({ code: 200, data: { ...settingsOf(vehicle, request).eventos } }),
);

/**
 * Built from `EVENT_FLAGS`, the list `setEvents` also loops over, so a switch added there is both
 * checked and saved.
 */
const EVENTS_BODY = objectBody({
  ...Object.fromEntries(EVENT_FLAGS.map((flag): [string, FieldSchema] => [flag, BOOLEAN])),
  id: INTEGER,
});

const setEvents = withVehicle((vehicle, request) => {
  const fields = request.body as JsonObject;
  const settings = settingsOf(vehicle, request);
  // This is the id of the events record, as `getEvents` returns it, not the vehicle's id.
  if (fields.id !== settings.eventos.id) {
    return invalid({ id: 'O registro de eventos não é deste veículo.' });
  }
  // Copies the listed switches one by one into the stored record, so its "id" and "id_veiculo"
  // stay as loaded and other body keys are ignored.
  for (const flag of EVENT_FLAGS) settings.eventos[flag] = fields[flag];
  return ok({ code: 200, message: 'Eventos salvos.' });
});

/** The vehicle check, the block and anchor commands and the vehicle settings. */
export const VEHICLE_ROUTES: readonly Route[] = [
  {
    method: 'POST',
    path: '/api/app/check/veiculos',
    auth: true,
    body: CHECK_BODY,
    handler: checkVehicles,
  },
  { method: 'POST', path: '/api/app/veiculos/:id/block', auth: true, handler: block },
  { method: 'DELETE', path: '/api/app/veiculos/:id/block', auth: true, handler: unblock },
  {
    method: 'POST',
    path: '/api/app/veiculos/:id/ancorar',
    auth: true,
    body: ANCHOR_BODY,
    handler: anchor,
  },
  { method: 'DELETE', path: '/api/app/veiculos/:id/ancorar', auth: true, handler: unanchor },
  { method: 'GET', path: '/api/app/veiculos/:id/config', auth: true, handler: getConfig },
  {
    method: 'PUT',
    path: '/api/app/veiculos/:id/config',
    auth: true,
    body: CONFIG_BODY,
    handler: setConfig,
  },
  {
    method: 'POST',
    path: '/api/app/v2/veiculos/:id/odometer',
    auth: true,
    body: ODOMETER_BODY,
    handler: setOdometer,
  },
  {
    method: 'GET',
    path: '/api/v1/veiculos/:id/direcao-noturna',
    auth: true,
    handler: getNightDriving,
  },
  {
    method: 'POST',
    path: '/api/v1/veiculos/:id/direcao-noturna',
    auth: true,
    body: NIGHT_DRIVING_BODY,
    handler: setNightDriving,
  },
  { method: 'GET', path: '/api/v1/smartphone/:id', auth: true, handler: getEvents },
  {
    method: 'PUT',
    path: '/api/v1/smartphone/:id',
    auth: true,
    body: EVENTS_BODY,
    handler: setEvents,
  },
];
