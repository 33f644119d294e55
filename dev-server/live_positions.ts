import type socketIO from 'socket.io';

import { describeError, describeValue, type DevServerLog } from './log';
import type { SampleData, VehicleJson } from './sample_data';

/** Time between two positions of a followed vehicle, unless the server is told otherwise. */
export const DEFAULT_POSITION_INTERVAL_MS = 3000;

/** Points of the loop each vehicle drives around its sample position. */
export const ROUTE_STEPS = 12;

/** About 330 m of latitude: a loop that shows on a street-level map. */
const ROUTE_RADIUS_DEGREES = 0.003;
const DRIVING_SPEED_KMH = 42;

export type LivePositionEvent = 'position' | 'positionLoginApp';

export interface LivePositionsOptions {
  data: SampleData;
  log: DevServerLog;
  intervalMs?: number;
  /** Milliseconds since the epoch; the positions' "data" is taken from it. */
  now?: () => number;
}

export interface LivePositions {
  /** Handles the announcements of one connected client until it disconnects. */
  attach(socket: socketIO.Socket): void;
  /** The vehicle as a follower of it receives it now; undefined for no sample vehicle. */
  positionOf(idVeiculo: number): VehicleJson | undefined;
  /** Stops every position; nothing is sent afterwards. */
  close(): void;
}

interface Follower {
  event: LivePositionEvent;
  vehicleIds: readonly number[];
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function coordinate(vehicle: VehicleJson, keys: readonly string[]): number {
  for (const key of keys) {
    const value = Number(vehicle[key]);
    if (vehicle[key] != null && Number.isFinite(value)) return value;
  }
  return 0;
}

/** Point `step` of the closed loop that starts and ends at the vehicle's sample position. */
export function routePoint(vehicle: VehicleJson, step: number): { lat: number; lon: number } {
  const lat = coordinate(vehicle, ['lat', 'latitude']);
  const lon = coordinate(vehicle, ['lon', 'longitude']);
  const angle = (2 * Math.PI * (step % ROUTE_STEPS)) / ROUTE_STEPS;
  // A circle through the home point: its centre lies one radius to the east.
  const east = ROUTE_RADIUS_DEGREES / Math.cos((lat * Math.PI) / 180);
  return {
    lat: Number((lat + ROUTE_RADIUS_DEGREES * Math.sin(angle)).toFixed(6)),
    lon: Number((lon + east * (1 - Math.cos(angle))).toFixed(6)),
  };
}

/**
 * Pushes the positions of the vehicles that clients follow: the announced vehicle for "app",
 * every vehicle of the login for "login-app". Each vehicle drives a small loop, one point per
 * interval, and is sent as the vehicle JSON of the sign-in with its current position and time.
 */
export function createLivePositions({
  data,
  log,
  intervalMs = DEFAULT_POSITION_INTERVAL_MS,
  now = Date.now,
}: LivePositionsOptions): LivePositions {
  const followers = new Map<socketIO.Socket, Follower>();
  const steps = new Map<number, number>();
  let timer: ReturnType<typeof setInterval> | undefined;
  let closed = false;

  const vehicleJson = (id: number): VehicleJson | undefined => {
    const vehicle = data.vehicles.find((candidate) => candidate.id_veiculo === id);
    if (vehicle === undefined) return undefined;
    return {
      ...vehicle,
      ...routePoint(vehicle, steps.get(id) ?? 0),
      ign: 'ON',
      speed: DRIVING_SPEED_KMH,
      data: String(Math.floor(now() / 1000)),
    };
  };

  const send = (socket: socketIO.Socket, { event, vehicleIds }: Follower) => {
    for (const id of vehicleIds) {
      const json = vehicleJson(id);
      if (json !== undefined) socket.emit(event, json);
    }
  };

  const tick = () => {
    const moving = new Set([...followers.values()].flatMap((follower) => follower.vehicleIds));
    for (const id of moving) steps.set(id, ((steps.get(id) ?? 0) + 1) % ROUTE_STEPS);
    for (const [socket, follower] of followers) send(socket, follower);
  };

  const stopWhenIdle = () => {
    if (followers.size > 0 || timer === undefined) return;
    clearInterval(timer);
    timer = undefined;
  };

  const follow = (socket: socketIO.Socket, follower: Follower) => {
    if (closed) return;
    followers.set(socket, follower);
    send(socket, follower);
    if (timer === undefined) {
      timer = setInterval(tick, intervalMs);
      timer.unref();
    }
  };

  const onApp = (socket: socketIO.Socket, idVeiculo: unknown, since: unknown) => {
    if (!isInteger(idVeiculo) || !data.vehicles.some((v) => v.id_veiculo === idVeiculo)) {
      log(`socket ${socket.id}: "app" names no sample vehicle (${describeValue(idVeiculo)})`);
      return;
    }
    log(`socket ${socket.id} follows vehicle ${idVeiculo} (last position ${describeValue(since)})`);
    follow(socket, { event: 'position', vehicleIds: [idVeiculo] });
  };

  const onLoginApp = (socket: socketIO.Socket, idLogin: unknown) => {
    const account = isInteger(idLogin)
      ? data.accounts.find((candidate) => candidate.login.id_login_site === idLogin)
      : undefined;
    if (account === undefined) {
      log(`socket ${socket.id}: "login-app" names no sample login (${describeValue(idLogin)})`);
      return;
    }
    log(`socket ${socket.id} follows the vehicles of login ${String(idLogin)}`);
    const vehicleIds = account.carros.map((vehicle) => vehicle.id_veiculo);
    follow(socket, { event: 'positionLoginApp', vehicleIds });
  };

  const safely = (what: string, handle: () => void) => {
    try {
      handle();
    } catch (error) {
      log(`live positions: ${what} failed: ${describeError(error)}`);
    }
  };

  return {
    positionOf: vehicleJson,
    attach(socket) {
      socket.on('app', (idVeiculo: unknown, since: unknown) =>
        safely('"app"', () => onApp(socket, idVeiculo, since)),
      );
      socket.on('login-app', (idLogin: unknown) =>
        safely('"login-app"', () => onLoginApp(socket, idLogin)),
      );
      socket.on('disconnect', () => {
        followers.delete(socket);
        stopWhenIdle();
      });
    },
    close() {
      closed = true;
      followers.clear();
      clearInterval(timer);
      timer = undefined;
    },
  };
}
