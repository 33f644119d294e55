import { checkBody, invalid, ok, type FieldRule } from './body_fields';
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

function commandSent(what: string): RouteResponse {
  return ok({ code: 200, message: `Comando de ${what} enviado.` });
}

function settingsOf(vehicle: VehicleJson, request: RouteRequest): VehicleSettings {
  const settings = request.context.data.settings.get(vehicle.id_veiculo);
  if (settings === undefined) throw new Error(`vehicle ${vehicle.id_veiculo} has no settings`);
  return settings;
}

/** A body's "id_veiculo" must name the vehicle of the path. */
function sameVehicle(fields: JsonObject, vehicle: VehicleJson): RouteResponse | null {
  return fields.id_veiculo === vehicle.id_veiculo
    ? null
    : invalid({ id_veiculo: 'O veículo informado não confere com o endereço.' });
}

function checkVehicles(request: RouteRequest): RouteResponse {
  const checked = checkBody(request.body, { veiculos: 'integer-list' });
  if (!checked.ok) return checked.response;
  const account = accountOf(request);
  const veiculos = (checked.fields.veiculos as number[]).map((id) => {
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
  const current: unknown = asText ? JSON.parse(outputs) : outputs;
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

const anchor = withVehicle((vehicle, request) => {
  const checked = checkBody(request.body, { latitude: 'number', longitude: 'number' });
  if (!checked.ok) return checked.response;
  const { latitude, longitude } = checked.fields as { latitude: number; longitude: number };
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return invalid({ latitude: 'Coordenadas fora do intervalo.' });
  }
  vehicle.ancora = { latitude, longitude };
  return commandSent('âncora');
});

const unanchor = withVehicle((vehicle) => {
  vehicle.ancora = { latitude: null, longitude: null };
  return commandSent('remoção da âncora');
});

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

const setConfig = withVehicle((vehicle, request) => {
  const checked = checkBody(request.body, {
    nome_portal: 'text',
    max: 'integer',
    id_veiculo: 'integer',
  });
  if (!checked.ok) return checked.response;
  const { fields } = checked;
  const mismatch = sameVehicle(fields, vehicle);
  if (mismatch !== null) return mismatch;
  if ((fields.max as number) < 0)
    return invalid({ max: 'A velocidade máxima não pode ser negativa.' });
  vehicle.nome_portal = fields.nome_portal;
  vehicle.max = fields.max;
  return ok({ code: 200, message: 'Configuração salva.' });
});

const setOdometer = withVehicle((vehicle, request) => {
  const checked = checkBody(request.body, { valor: 'integer', id_veiculo: 'integer' });
  if (!checked.ok) return checked.response;
  const { fields } = checked;
  const mismatch = sameVehicle(fields, vehicle);
  if (mismatch !== null) return mismatch;
  if ((fields.valor as number) < 0) return invalid({ valor: 'O hodômetro não pode ser negativo.' });
  vehicle.hodometro = fields.valor;
  return ok({ code: 200, message: 'Hodômetro atualizado.' });
});

const getNightDriving = withVehicle((vehicle, request) =>
  ok({ code: 200, data: { ...settingsOf(vehicle, request).direcao_noturna } }),
);

const setNightDriving = withVehicle((vehicle, request) => {
  const checked = checkBody(request.body, {
    habilitar_direcao_noturna: 'boolean',
    hora_inicial_noturno: 'text?',
    hora_final_noturno: 'text?',
  });
  if (!checked.ok) return checked.response;
  const { fields } = checked;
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

const EVENT_RULES: Record<string, FieldRule> = {
  ...Object.fromEntries(EVENT_FLAGS.map((flag) => [flag, 'boolean' as const])),
  id: 'integer',
};

const setEvents = withVehicle((vehicle, request) => {
  const checked = checkBody(request.body, EVENT_RULES);
  if (!checked.ok) return checked.response;
  const settings = settingsOf(vehicle, request);
  if (checked.fields.id !== settings.eventos.id) {
    return invalid({ id: 'O registro de eventos não é deste veículo.' });
  }
  for (const flag of EVENT_FLAGS) settings.eventos[flag] = checked.fields[flag];
  return ok({ code: 200, message: 'Eventos salvos.' });
});

/** The vehicle check, the block and anchor commands and the vehicle settings. */
export const VEHICLE_ROUTES: readonly Route[] = [
  { method: 'POST', path: '/api/app/check/veiculos', auth: true, handler: checkVehicles },
  { method: 'POST', path: '/api/app/veiculos/:id/block', auth: true, handler: block },
  { method: 'DELETE', path: '/api/app/veiculos/:id/block', auth: true, handler: unblock },
  { method: 'POST', path: '/api/app/veiculos/:id/ancorar', auth: true, handler: anchor },
  { method: 'DELETE', path: '/api/app/veiculos/:id/ancorar', auth: true, handler: unanchor },
  { method: 'GET', path: '/api/app/veiculos/:id/config', auth: true, handler: getConfig },
  { method: 'PUT', path: '/api/app/veiculos/:id/config', auth: true, handler: setConfig },
  { method: 'POST', path: '/api/app/v2/veiculos/:id/odometer', auth: true, handler: setOdometer },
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
    handler: setNightDriving,
  },
  { method: 'GET', path: '/api/v1/smartphone/:id', auth: true, handler: getEvents },
  { method: 'PUT', path: '/api/v1/smartphone/:id', auth: true, handler: setEvents },
];
