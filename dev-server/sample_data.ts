import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, intOf, listOf, objectOf, readJsonFile, textOf, type JsonObject } from './json_file';
import { loadSampleAdmin, loadSampleSlips, type SampleAdmin } from './sample_admin';
import { loadSampleHistory, type SampleHistory } from './sample_history';

/** A vehicle as the back end sends it: the keys of the app's vehicle JSON, `id_veiculo` always set. */
export type VehicleJson = { id_veiculo: number } & JsonObject;

/** The account settings carried by the sign-in answer under "app". */
export interface SignInApp {
  tela_escolha: number | null;
  inicial: number | null;
  tecnico?: boolean;
  block?: boolean;
  admin?: boolean;
}

/** The sign-in answer of an account, apart from its "carros" and the new login's "api_token". */
export interface SignInLogin {
  id_login_site: number | null;
  permissao: string | null;
  uuid: string | null;
  app: SignInApp;
}

export interface SampleAccount {
  username: string;
  /** Kept in memory only: a password change lasts until the server stops. */
  password: string;
  login: SignInLogin;
  /** The account's vehicles, the same objects as in `SampleData.vehicles`. */
  carros: VehicleJson[];
}

/** The device facts a phone sends at sign-in. */
export interface DeviceFacts {
  uuid: string | null;
  machine: string | null;
  name: string | null;
  model: string | null;
  os: string | null;
}

/** A login that already exists when the server starts (the account in use on another phone). */
export interface StandingLogin {
  username: string;
  uuid: string;
  api_token: string;
  fcm: string | null;
  /** Server-local "yyyy-MM-dd HH:mm:ss". */
  created_at: string;
  device: DeviceFacts;
}

/** A vehicle's notified events ("id", "id_veiculo", eleven flags) and night-driving rule. */
export interface VehicleSettings {
  eventos: JsonObject;
  direcao_noturna: JsonObject;
}

export interface SampleData {
  accounts: SampleAccount[];
  vehicles: VehicleJson[];
  standingLogins: StandingLogin[];
  settings: Map<number, VehicleSettings>;
  history: SampleHistory;
  admin: SampleAdmin;
  /** Payment slips by username. */
  slips: Map<string, JsonObject[]>;
  /** The PNG picture of the sample company (whose identity is the accounts' "uuid"). */
  companyLogo: Buffer;
}

export const SAMPLE_DATA_DIR = join(__dirname, 'data');

/** Rendered by `npm run assets` from assets/src/sample_company_logo.svg. */
export const COMPANY_LOGO_FILE = 'company_logo.png';

function readCompanyLogo(dir: string): Buffer {
  try {
    return readFileSync(join(dir, COMPANY_LOGO_FILE));
  } catch (error) {
    return fail(COMPANY_LOGO_FILE, `is not readable: ${(error as Error).message}`);
  }
}

function toVehicle(value: unknown, where: string): VehicleJson {
  const vehicle = objectOf(value, where);
  intOf(vehicle.id_veiculo, `${where}."id_veiculo"`);
  return vehicle as VehicleJson;
}

function toLogin(value: unknown, where: string): SignInLogin {
  const login = objectOf(value, where);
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

function toStandingLogin(value: unknown, where: string, usernames: Set<string>): StandingLogin {
  const login = objectOf(value, where);
  const username = textOf(login.username, `${where}."username"`);
  if (!usernames.has(username)) fail(where, `no account "${username}"`);
  textOf(login.uuid, `${where}."uuid"`);
  textOf(login.api_token, `${where}."api_token"`);
  textOf(login.created_at, `${where}."created_at"`);
  objectOf(login.device, `${where}."device"`);
  return login as unknown as StandingLogin;
}

function toSettings(value: unknown, where: string): [number, VehicleSettings] {
  const record = objectOf(value, where);
  const eventos = objectOf(record.eventos, `${where}."eventos"`);
  intOf(eventos.id, `${where}."eventos"."id"`);
  const direcao = objectOf(record.direcao_noturna, `${where}."direcao_noturna"`);
  return [intOf(record.id_veiculo, `${where}."id_veiculo"`), { eventos, direcao_noturna: direcao }];
}

function loadVehicles(dir: string): Map<number, VehicleJson> {
  const vehiclesById = new Map<number, VehicleJson>();
  const list = listOf(readJsonFile(dir, 'vehicles.json'), 'vehicles.json');
  for (const [index, value] of list.entries()) {
    const vehicle = toVehicle(value, `vehicles.json[${index}]`);
    if (vehiclesById.has(vehicle.id_veiculo)) {
      fail('vehicles.json', `vehicle id ${vehicle.id_veiculo} appears twice`);
    }
    vehiclesById.set(vehicle.id_veiculo, vehicle);
  }
  return vehiclesById;
}

function loadSettings(dir: string, vehicles: Iterable<number>): Map<number, VehicleSettings> {
  const list = listOf(readJsonFile(dir, 'vehicle_settings.json'), 'vehicle_settings.json');
  const settings = new Map(
    list.map((value, i) => toSettings(value, `vehicle_settings.json[${i}]`)),
  );
  for (const id of vehicles) {
    if (!settings.has(id)) fail('vehicle_settings.json', `no settings for vehicle ${id}`);
  }
  return settings;
}

/**
 * Reads the sample data from `dir` (default dev-server/data). Each call reads the files again,
 * so every server starts from the same state and keeps its changes to itself.
 */
export function loadSampleData(dir: string = SAMPLE_DATA_DIR): SampleData {
  const vehiclesById = loadVehicles(dir);
  const accounts = listOf(readJsonFile(dir, 'accounts.json'), 'accounts.json').map((value, index) =>
    toAccount(value, `accounts.json[${index}]`, vehiclesById),
  );
  const usernames = new Set(accounts.map((account) => account.username));
  if (usernames.size !== accounts.length) fail('accounts.json', 'two accounts share a username');
  const standingLogins = listOf(readJsonFile(dir, 'logins.json'), 'logins.json').map((value, i) =>
    toStandingLogin(value, `logins.json[${i}]`, usernames),
  );
  const tokens = new Set(standingLogins.map((login) => login.api_token));
  if (tokens.size !== standingLogins.length) fail('logins.json', 'two logins share an API token');
  return {
    accounts,
    vehicles: [...vehiclesById.values()],
    standingLogins,
    settings: loadSettings(dir, vehiclesById.keys()),
    history: loadSampleHistory(dir),
    admin: loadSampleAdmin(dir),
    slips: loadSampleSlips(dir),
    companyLogo: readCompanyLogo(dir),
  };
}

export function isAdministrator(account: SampleAccount): boolean {
  return account.login.app.admin === true;
}
