import {
  startDevServer,
  type DevServerOptions,
  type RunningDevServer,
} from '../../dev-server/server';
import {
  isAdministrator,
  loadSampleData,
  type DeviceFacts,
  type SampleAccount,
} from '../../dev-server/sample_data';

export type TestDevServerOptions = Omit<DevServerOptions, 'host' | 'port'>;

/** Starts the stand-in back end on 127.0.0.1 on a free port. */
export function startTestDevServer(options: TestDevServerOptions = {}): Promise<RunningDevServer> {
  return startDevServer({ ...options, host: '127.0.0.1', port: 0 });
}

export interface DevServerRef {
  /** The running server; read it inside tests or hooks, after `beforeAll` has run. */
  readonly server: RunningDevServer;
  /** The server's base address, e.g. "http://127.0.0.1:40123". */
  readonly url: string;
}

/** Runs one stand-in back end for the enclosing `describe` (started in beforeAll, stopped in afterAll). */
export function useDevServer(options: TestDevServerOptions = {}): DevServerRef {
  let running: RunningDevServer | undefined;

  beforeAll(async () => {
    running = await startTestDevServer(options);
  });

  afterAll(async () => {
    await running?.stop();
    running = undefined;
  });

  const current = (): RunningDevServer => {
    if (running === undefined)
      throw new Error('the dev server runs only between beforeAll and afterAll');
    return running;
  };

  return {
    get server() {
      return current();
    },
    get url() {
      return current().url;
    },
  };
}

/** The sample customer (several vehicles) or the sample administrator. */
export type SampleRole = 'customer' | 'admin';

/** The sample account of a role, as the data files give it (credentials included). */
export function sampleAccount(role: SampleRole): SampleAccount {
  const account = loadSampleData().accounts.find(
    (candidate) => isAdministrator(candidate) === (role === 'admin'),
  );
  if (account === undefined) throw new Error(`the sample data has no ${role}`);
  return account;
}

/** The API token of the account's login that exists when the server starts. */
export function standingToken(role: SampleRole): string {
  const { username } = sampleAccount(role);
  const login = loadSampleData().standingLogins.find(
    (candidate) => candidate.username === username,
  );
  if (login === undefined) throw new Error(`the sample data has no login of ${username}`);
  return login.api_token;
}

export interface JsonAnswer {
  status: number;
  /** The decoded JSON body; undefined when the answer had none. */
  body: unknown;
}

export interface JsonCall {
  method?: string;
  /** Sent as the bare "authorization" header, as the app does. */
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** One request with a JSON body and a JSON answer, the way the app talks to the back end. */
export async function callJson(url: string, call: JsonCall = {}): Promise<JsonAnswer> {
  const headers: Record<string, string> = { ...call.headers };
  if (call.token !== undefined) headers.authorization = call.token;
  if (call.body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
  const response = await fetch(url, {
    method: call.method ?? 'GET',
    headers,
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

export const SAMPLE_PHONE: DeviceFacts & { fcm: string } = {
  uuid: 'test-phone-0001',
  fcm: 'test-push-token-0001',
  machine: 'test-machine',
  name: 'Test Phone',
  model: 'Pixel Test',
  os: 'Android',
};

/** Signs a sample account in over HTTP and gives the new login's API token and the whole answer. */
export async function signIn(
  url: string,
  role: SampleRole,
  phone: Partial<typeof SAMPLE_PHONE> = {},
): Promise<{ token: string; answer: Record<string, unknown> }> {
  const { username, password } = sampleAccount(role);
  const { uuid, fcm, machine, name, os, model } = { ...SAMPLE_PHONE, ...phone };
  const { status, body } = await callJson(`${url}/api/app/v2/login?${Date.now() % 100000}`, {
    method: 'POST',
    body: { uuid, fcm, username, password, machine, name, os, model },
  });
  const answer = body as Record<string, unknown>;
  if (status !== 200 || typeof answer.api_token !== 'string') {
    throw new Error(`sign-in of the sample ${role} answered ${status}`);
  }
  return { token: answer.api_token, answer };
}
