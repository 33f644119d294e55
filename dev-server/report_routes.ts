/*
 * Answers the vehicle reports and the look-up of one tracking record from the in-memory history.
 * The handlers built with `withVehicle` get a vehicle of the caller's account; the dated ones then
 * parse the period, return its error response if there is one, and filter the records by time.
 * Events and positions go out in reverse stored order and paged, while stops keep their order and
 * are not paged. Records are copied on the way out because the sample data is shared by all
 * requests.
 */
import { invalid, notFound, ok } from './answers';
import { INTEGER, objectBody, TEXT } from './body_schema';
import { parseLocalDateTime } from './dates';
import type { JsonObject } from './json_file';
import { pageOf } from './paging';
import { accountOf, idParam, withVehicle } from './route_access';
import type { Route, RouteRequest, RouteResponse } from './router';
import type { TimedRecord } from './sample_history';

/** The dated event reports: path suffix and the event types each one lists. */
export const EVENT_REPORTS: Readonly<Record<string, readonly string[]>> = {
  speed: ['Km'],
  block: ['BLOCK', 'UNBLOCK'],
  garage: ['CERCA-IN', 'CERCA-OUT'],
  perimetro: ['PERIMETRO'],
  night: ['NIGHT'],
  ignition: ['IGN-ON', 'IGN-OFF'],
};

/**
 * Stands in for a month without a report. It is one shared object, so `workedHours` clones it
 * before answering.
 */
const EMPTY_MONTH = { tempo_total_andado: '0h 00min', distancia_total_andada: '0,0 km', rows: [] };

/**
 * Epoch milliseconds; `within` counts both ends as part of the period.
 */
type Period = { startMs: number; endMs: number };

/**
 * Asks only for two texts; whether they are real date-times is decided in `periodOf`.
 */
const PERIOD_BODY = objectBody({ data_inicio: TEXT, data_final: TEXT });

/**
 * Asks only for integers; `workedHours` checks their ranges.
 */
const MONTH_BODY = objectBody({ mes: INTEGER, ano: INTEGER });

/** Reads "data_inicio" and "data_final" ("yyyy-MM-dd HH:mm:ss", server-local time). */
function periodOf(body: unknown): Period | RouteResponse {
  // The cast relies on the route declaring `PERIOD_BODY`, so a new route that uses this function
  // needs that schema too.
  const fields = body as { data_inicio: string; data_final: string };
  const startMs = parseLocalDateTime(fields.data_inicio);
  const endMs = parseLocalDateTime(fields.data_final);
  if (startMs === null || endMs === null) {
    // One field is reported at a time: when both dates are bad, the answer names "data_inicio"
    // only.
    const field = startMs === null ? 'data_inicio' : 'data_final';
    return invalid({ [field]: 'Informe a data no formato aaaa-mm-dd hh:mm:ss.' });
  }
  return { startMs, endMs };
}

/**
 * A `RouteResponse` has no `startMs`, so the presence of that key is enough to tell the two
 * results apart.
 */
function isPeriod(value: Period | RouteResponse): value is Period {
  return 'startMs' in value;
}

/**
 * A vehicle without records gives an empty list, and so does a period whose start lies after its
 * end, since no time meets both conditions.
 */
function within(records: readonly TimedRecord[] | undefined, { startMs, endMs }: Period) {
  return (records ?? []).filter((record) => record.timeMs >= startMs && record.timeMs <= endMs);
}

/**
 * `map` builds a new array first, so the in-place `reverse` leaves the stored history alone. The
 * result is newest first only if the records are stored oldest first. The copies are shallow:
 * nested values are still those of the sample data.
 */
function latestFirst(records: readonly TimedRecord[]): JsonObject[] {
  return records.map((record) => ({ ...record.json })).reverse();
}

/**
 * Takes the whole event history without a period. Reversing comes before paging, so that pages are
 * cut from the reversed list.
 */
const latestEvents = withVehicle((vehicle, request) =>
  ok(
    pageOf(latestFirst(request.context.data.history.events.get(vehicle.id_veiculo) ?? []), request),
  ),
);

/**
 * Called once per entry of `EVENT_REPORTS` while the route table is built; the returned handler
 * keeps its own `types`.
 */
function eventReport(types: readonly string[]) {
  return withVehicle((vehicle, request) => {
    const period = periodOf(request.body);
    if (!isPeriod(period)) return period;
    const events = within(request.context.data.history.events.get(vehicle.id_veiculo), period);
    // The cast is for the compiler only: an event whose `tipo` is missing or not a text matches no
    // type and is left out.
    const matching = events.filter((event) => types.includes(event.json.tipo as string));
    return ok(pageOf(latestFirst(matching), request));
  });
}

const periodReport = withVehicle((vehicle, request) => {
  const period = periodOf(request.body);
  if (!isPeriod(period)) return period;
  const positions = within(request.context.data.history.positions.get(vehicle.id_veiculo), period);
  return ok(pageOf(latestFirst(positions), request));
});

/**
 * Unlike the other dated reports, this one builds its envelope here and sends the full list in
 * stored order.
 */
const stopsReport = withVehicle((vehicle, request) => {
  const period = periodOf(request.body);
  if (!isPeriod(period)) return period;
  const stops = within(request.context.data.history.stops.get(vehicle.id_veiculo), period);
  return ok({ code: 200, data: stops.map((stop) => ({ ...stop.json })) });
});

const workedHours = withVehicle((vehicle, request) => {
  const { mes, ano } = request.body as { mes: number; ano: number };
  if (mes < 1 || mes > 12) return invalid({ mes: 'O mês vai de 1 a 12.' });
  if (ano < 1000 || ano > 9999) return invalid({ ano: 'Informe o ano com quatro dígitos.' });
  // Reports are keyed by year and two-digit month, so month 3 of 2024 must become "2024-03";
  // without the padding, months 1 to 9 would miss their key. The range checks above keep the key
  // in this shape.
  const month = `${ano}-${String(mes).padStart(2, '0')}`;
  const report = request.context.data.history.workedHours.get(vehicle.id_veiculo)?.get(month);
  // A deep clone, because the report holds a nested `rows` array that a shallow copy would still
  // share.
  return ok({ code: 200, data: structuredClone(report ?? EMPTY_MONTH) });
});

/**
 * The path names a record and no vehicle, so the positions of each vehicle of the account are
 * searched in turn. A record of another account's vehicle therefore gets the same 404 as an
 * unknown id.
 */
function trackingRecord(request: RouteRequest): RouteResponse {
  const id = idParam(request, 'id');
  for (const vehicle of accountOf(request).carros) {
    const positions = request.context.data.history.positions.get(vehicle.id_veiculo) ?? [];
    const found = positions.find((position) => position.json.id_tracking === id);
    if (found === undefined) continue;
    const { json } = found;
    // The record is reshaped for this answer: a missing plate becomes null, and `gps_valido`
    // becomes 1 only for a literal true, otherwise 0.
    return ok({
      code: 200,
      data: {
        id_veiculo: vehicle.id_veiculo,
        placa: vehicle.placa ?? null,
        speed: json.speed,
        latitude: json.latitude,
        longitude: json.longitude,
        ignition: json.ignition,
        date: json.date_time_evento,
        gps_valido: json.gps_valido === true ? 1 : 0,
        motorista: json.motorista,
      },
    });
  }
  return notFound('Registro de rastreamento não encontrado.');
}

/** The latest events, the dated event reports, the period, stops and worked-hours reports, one tracking record. */
export const REPORT_ROUTES: readonly Route[] = [
  { method: 'GET', path: '/api/v1/alertas/:id', auth: true, handler: latestEvents },
  ...Object.entries(EVENT_REPORTS).map(([suffix, types]): Route => ({
    method: 'POST',
    path: `/api/v1/alertas/:id/${suffix}`,
    auth: true,
    body: PERIOD_BODY,
    handler: eventReport(types),
  })),
  {
    method: 'POST',
    path: '/api/v1/relatorios/:id/periodo',
    auth: true,
    body: PERIOD_BODY,
    handler: periodReport,
  },
  {
    method: 'POST',
    path: '/api/app/relatorios/:id/parada',
    auth: true,
    body: PERIOD_BODY,
    handler: stopsReport,
  },
  {
    method: 'POST',
    path: '/api/app/relatorios/:id/horas-trabalhadas',
    auth: true,
    body: MONTH_BODY,
    handler: workedHours,
  },
  { method: 'GET', path: '/api/v1/tracking/:id', auth: true, handler: trackingRecord },
];
