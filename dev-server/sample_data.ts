import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A vehicle as the back end sends it: the keys of the app's vehicle JSON, `id_veiculo` always set. */
export type VehicleJson = { id_veiculo: number } & Record<string, unknown>;

/** The account settings carried by the sign-in answer under "app". */
export interface SignInApp {
  tela_escolha: number | null;
  inicial: number | null;
  tecnico?: boolean;
  block?: boolean;
  admin?: boolean;
}

/** The sign-in answer of an account, apart from its "carros". */
export interface SignInLogin {
  api_token: string;
  id_login_site: number | null;
  permissao: string | null;
  uuid: string | null;
  app: SignInApp;
}

export interface SampleAccount {
  username: string;
  password: string;
  login: SignInLogin;
  /** The account's vehicles, the same objects as in `SampleData.vehicles`. */
  carros: VehicleJson[];
}

export interface SampleData {
  accounts: SampleAccount[];
  vehicles: VehicleJson[];
}

export const SAMPLE_DATA_DIR = join(__dirname, 'data');

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJsonFile(dir: string, name: string): unknown {
  const file = join(dir, name);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`sample data ${file} is not readable JSON: ${(error as Error).message}`);
  }
}

function fail(where: string, what: string): never {
  throw new Error(`sample data ${where}: ${what}`);
}

function listOf(value: unknown, where: string): unknown[] {
  return Array.isArray(value) ? value : fail(where, 'must be a list');
}

function objectOf(value: unknown, where: string): JsonObject {
  return isObject(value) ? value : fail(where, 'must be an object');
}

function textOf(value: unknown, where: string): string {
  return typeof value === 'string' && value !== ''
    ? value
    : fail(where, 'must be a non-empty text');
}

function toVehicle(value: unknown, where: string): VehicleJson {
  const vehicle = objectOf(value, where);
  const id = vehicle.id_veiculo;
  if (!Number.isInteger(id)) fail(where, '"id_veiculo" must be an integer');
  return vehicle as VehicleJson;
}

function toLogin(value: unknown, where: string): SignInLogin {
  const login = objectOf(value, where);
  textOf(login.api_token, `${where}."api_token"`);
  objectOf(login.app, `${where}."app"`);
  return login as unknown as SignInLogin;
}

function toAccount(
  value: unknown,
  where: string,
  vehiclesById: Map<number, VehicleJson>,
): SampleAccount {
  const account = objectOf(value, where);
  const carros = listOf(account.vehicles, `${where}."vehicles"`).map((id) => {
    const vehicle = typeof id === 'number' ? vehiclesById.get(id) : undefined;
    return vehicle ?? fail(`${where}."vehicles"`, `no vehicle with id ${String(id)}`);
  });
  return {
    username: textOf(account.username, `${where}."username"`),
    password: textOf(account.password, `${where}."password"`),
    login: toLogin(account.login, `${where}."login"`),
    carros,
  };
}

/**
 * Reads the sample accounts and vehicles from `dir` (accounts.json, vehicles.json).
 * Each call reads the files again, so every server starts from the same state.
 */
export function loadSampleData(dir: string = SAMPLE_DATA_DIR): SampleData {
  const vehicles = listOf(readJsonFile(dir, 'vehicles.json'), 'vehicles.json').map((value, index) =>
    toVehicle(value, `vehicles.json[${index}]`),
  );
  const vehiclesById = new Map<number, VehicleJson>();
  for (const vehicle of vehicles) {
    if (vehiclesById.has(vehicle.id_veiculo)) {
      fail('vehicles.json', `vehicle id ${vehicle.id_veiculo} appears twice`);
    }
    vehiclesById.set(vehicle.id_veiculo, vehicle);
  }
  const accounts = listOf(readJsonFile(dir, 'accounts.json'), 'accounts.json').map((value, index) =>
    toAccount(value, `accounts.json[${index}]`, vehiclesById),
  );
  const tokens = new Set(accounts.map((account) => account.login.api_token));
  if (tokens.size !== accounts.length) fail('accounts.json', 'two accounts share an API token');
  return { accounts, vehicles };
}

/** The account whose API token is exactly `apiToken`, or null. */
export function findAccountByToken(
  data: SampleData,
  apiToken: string | undefined,
): SampleAccount | null {
  if (!apiToken) return null;
  return data.accounts.find((account) => account.login.api_token === apiToken) ?? null;
}
