import { notFound } from './answers';
import type { Login } from './logins';
import type { RouteRequest, RouteResponse } from './router';
import type { SampleAccount, VehicleJson } from './sample_data';

/** The login of an authenticated route; the request handler has already refused requests without one. */
export function loginOf(request: RouteRequest): Login {
  if (request.login === null) throw new Error('route needs auth: true');
  return request.login;
}

export function accountOf(request: RouteRequest): SampleAccount {
  return loginOf(request).account;
}

/** A decimal id as the app writes it in paths; null for anything else. */
export function idParam(request: RouteRequest, name: string): number | null {
  const text = request.params[name] ?? '';
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** The vehicle of `id` when it is one of the account's; other accounts' vehicles are not found. */
export function vehicleOfAccount(account: SampleAccount, id: number | null): VehicleJson | null {
  return account.carros.find((vehicle) => vehicle.id_veiculo === id) ?? null;
}

export const VEHICLE_NOT_FOUND: RouteResponse = notFound('Veículo não encontrado.');

/**
 * Runs `handle` with the account's vehicle named by the path's `:id`, or answers 404.
 */
export function withVehicle(
  handle: (vehicle: VehicleJson, request: RouteRequest) => RouteResponse,
): (request: RouteRequest) => RouteResponse {
  return (request) => {
    const vehicle = vehicleOfAccount(accountOf(request), idParam(request, 'id'));
    return vehicle === null ? VEHICLE_NOT_FOUND : handle(vehicle, request);
  };
}
