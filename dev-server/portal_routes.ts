import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { localDateTimeText, parseLocalDateTime } from './dates';
import { mapPage, messagePage, type MapPlace } from './portal_html';
import type { Route, RouteRequest, RouteResponse } from './router';
import type { VehicleJson } from './sample_data';
import type { TimedRecord } from './sample_history';

/**
 * Node's own module look-up finds the package, so the path follows wherever it is installed; if it
 * cannot be resolved, importing this module throws.
 */
const LEAFLET_DIR = dirname(require.resolve('leaflet/dist/leaflet.js'));
const PORTAL_DIR = join(__dirname, 'portal');

type PageAsset = { file: string; contentType: string };

/** The page's scripts and styles: Leaflet from the project's own copy (no CDN here). */
const ASSETS: Readonly<Record<string, PageAsset>> = {
  'leaflet.js': { file: join(LEAFLET_DIR, 'leaflet.js'), contentType: 'text/javascript' },
  'leaflet.css': { file: join(LEAFLET_DIR, 'leaflet.css'), contentType: 'text/css' },
  'portal_map.js': { file: join(PORTAL_DIR, 'portal_map.js'), contentType: 'text/javascript' },
  'portal_map.css': { file: join(PORTAL_DIR, 'portal_map.css'), contentType: 'text/css' },
};

/**
 * Keyed by full path and not emptied while the process runs, so an edited script or style shows
 * only after a restart.
 */
const assetTexts = new Map<string, string>();

function assetText(file: string): string {
  let text = assetTexts.get(file);
  // Compared with undefined rather than tested for truth, so the text of an empty file also counts
  // as read.
  if (text === undefined) {
    text = readFileSync(file, 'utf8');
    assetTexts.set(file, text);
  }
  return text;
}

// "yyyy-MM-dd HH:mm:ss.SSS", with three more digits of microseconds when they are not zero.
const PAGE_DATE_TIME = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})\.(\d{3})(\d{3})?$/;

/** Reads a date-time of the stops page's address as epoch milliseconds; null for any other text. */
export function parsePageDateTime(text: string): number | null {
  const match = PAGE_DATE_TIME.exec(text);
  if (match === null) return null;
  // The microseconds may be present but are dropped: "2024-05-01 08:00:00.250999" sends
  // "2024-05-01 08:00:00" to `parseLocalDateTime` and adds 250 ms to its result.
  const [, seconds = '', milliseconds = ''] = match;
  const at = parseLocalDateTime(seconds);
  return at === null ? null : at + Number(milliseconds);
}

/**
 * Reads a path segment of digits only; a sign, a space, a missing value or more than 15 digits
 * gives null. Fifteen digits stay below 2^53, so the conversion is exact.
 */
function decimalParam(request: RouteRequest, name: string): number | null {
  const text = request.params[name] ?? '';
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/**
 * Sample fields are untyped JSON, so a number written as a string becomes null here, and the place
 * is then listed without a position.
 */
function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * `index` counts within the filtered period, not the whole history: the first stop shown has id
 * "parada-1" and label "1".
 */
function stopPlace(stop: TimedRecord, index: number): MapPlace {
  const { latitude, longitude, proximidade, tempo_parado: tempoParado } = stop.json;
  const address = typeof proximidade === 'string' ? proximidade : 'Endereço não disponível';
  return {
    id: `parada-${index + 1}`,
    latitude: numberOf(latitude),
    longitude: numberOf(longitude),
    label: String(index + 1),
    detail: `${localDateTimeText(stop.timeMs)} — ${address}, parado ${String(tempoParado ?? '?')}`,
  };
}

function stopsPage(request: RouteRequest): RouteResponse {
  const id = decimalParam(request, 'id');
  // A malformed id is null here and equals no numeric `id_veiculo`, so it gets the same 404 as an
  // unknown vehicle.
  const vehicle = request.context.data.vehicles.find((candidate) => candidate.id_veiculo === id);
  if (vehicle === undefined) return messagePage(404, 'Veículo não encontrado.');
  const startMs = parsePageDateTime(request.params.inicio ?? '');
  const endMs = parsePageDateTime(request.params.fim ?? '');
  if (startMs === null || endMs === null) return messagePage(400, 'Período inválido.');
  // Both ends of the period are included. A vehicle without recorded stops gives an empty list,
  // which is still a 200 page with the empty text.
  const stops = (request.context.data.history.stops.get(vehicle.id_veiculo) ?? []).filter(
    (stop) => stop.timeMs >= startMs && stop.timeMs <= endMs,
  );
  // The stops keep their stored order, which matters because `route: true` joins the places in
  // that order and the labels number them.
  return mapPage({
    title: `Paradas de ${String(vehicle.placa ?? vehicle.id_veiculo)}`,
    listTitle: 'Paradas do período',
    emptyText: 'Nenhuma parada no período.',
    places: stops.map(stopPlace),
    route: true,
  });
}

/**
 * The plate, or the vehicle id when there is none, is both label and place id, so it has to differ
 * between the vehicles of one login.
 */
function vehiclePlace(vehicle: VehicleJson): MapPlace {
  const plate = String(vehicle.placa ?? vehicle.id_veiculo);
  const speed = numberOf(vehicle.speed);
  // An empty string marks a fact to leave out, and the filter below removes it. Speed 0 is kept as
  // "0 km/h"; with no name, `ign` "ON" and speed 42 the detail reads "ignição ligada, 42 km/h".
  const facts = [
    typeof vehicle.nome_portal === 'string' ? vehicle.nome_portal : '',
    `ignição ${vehicle.ign === 'ON' ? 'ligada' : 'desligada'}`,
    speed === null ? '' : `${speed} km/h`,
  ];
  return {
    id: plate,
    latitude: numberOf(vehicle.lat),
    longitude: numberOf(vehicle.lon),
    label: plate,
    detail: facts.filter((fact) => fact !== '').join(', '),
  };
}

/**
 * The vehicle as the socket pushes it now, as the app's live map shows it; one that has no
 * position in the sample data stays listed without one.
 */
function liveVehicle(vehicle: VehicleJson, live: VehicleJson | undefined): VehicleJson {
  if (live === undefined) return vehicle;
  const placed = numberOf(vehicle.lat) !== null && numberOf(vehicle.lon) !== null;
  return placed ? live : { ...live, lat: vehicle.lat, lon: vehicle.lon };
}

function fleetPage(request: RouteRequest): RouteResponse {
  const idLogin = decimalParam(request, 'idLogin');
  const account = request.context.data.accounts.find(
    (candidate) => candidate.login.id_login_site === idLogin,
  );
  if (account === undefined) return messagePage(404, 'Login não encontrado.');
  return mapPage({
    title: 'Mapa Tempo Real',
    listTitle: 'Veículos',
    emptyText: 'Nenhum veículo neste login.',
    places: account.carros.map((vehicle) =>
      vehiclePlace(liveVehicle(vehicle, request.context.sockets.livePosition(vehicle.id_veiculo))),
    ),
    route: false,
  });
}

function assetRoute([name, { file, contentType }]: [string, PageAsset]): Route {
  return {
    method: 'GET',
    path: `/portal/${name}`,
    auth: false,
    // The file is read inside the handler, so a missing one fails the request for it and not the
    // building of the route table.
    handler: () => ({
      status: 200,
      body: assetText(file),
      contentType: `${contentType}; charset=utf-8`,
    }),
  };
}

/**
 * The portal's two map pages that the app shows in a web view, which draw with Leaflet over
 * the stand-in's tiles: the stops of a vehicle in a period, and the vehicles of a login. Like
 * the portal's, they need no token: the address names what they show.
 */
export const PORTAL_ROUTES: readonly Route[] = [
  { method: 'GET', path: '/map/app/paradas/:id/:inicio/:fim', auth: false, handler: stopsPage },
  { method: 'GET', path: '/app/maps/:idLogin', auth: false, handler: fleetPage },
  ...Object.entries(ASSETS).map(assetRoute),
];
