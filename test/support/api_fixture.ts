import { Users } from '../../src/api/users';
import { CarroHelper } from '../../src/helpers/carro_helper';
import { Me, MeHelper } from '../../src/helpers/me_helper';
import { ReferenciaHelper } from '../../src/helpers/referencia_helper';
import { isJsonObject } from '../../src/models/json_readers';
import { dotEnv } from '../../src/utils/dotenv';
import type { Route, RouteResponse } from '../../dev-server/router';
import { ROUTES } from '../../dev-server/routes';
import { loadSampleData } from '../../dev-server/sample_data';
import { useDevServer } from './dev_server';
import { setUpTestStore, TEST_DATABASE_NAME } from './store';

const sample = loadSampleData();

function sampleAccount(admin: boolean) {
  const account = sample.accounts.find((candidate) => candidate.login.app.admin === admin);
  if (account === undefined) throw new Error('the sample data lacks an account');
  return { username: account.username, password: account.password };
}

/** The sample customer's and administrator's credentials, from the stand-in's data files. */
export const CUSTOMER = sampleAccount(false);
export const ADMINISTRATOR = sampleAccount(true);

/**
 * Runs the stand-in back end for the enclosing `describe`, points every base address of the
 * configuration at it, and gives each test a fresh store. `signIn` signs a sample account in
 * and stores its session, as the sign-in screen does.
 */
export function setUpApiFixture() {
  // Every standard route, with a per-test override of its answer (a status the sample data
  // never gives, or an answer that never comes).
  const overrides = new Map<string, () => RouteResponse | Promise<RouteResponse>>();
  const overridable: Route[] = ROUTES.map((route) => ({
    ...route,
    handler: (request) =>
      overrides.get(`${route.method} ${route.path}`)?.() ?? route.handler(request),
  }));
  const dev = useDevServer({ routes: overridable });

  beforeAll(() =>
    dotEnv.load(async () =>
      ['PORTAL_API', 'MOBILE_API', 'ADMIN_API']
        .map((key) => `${key}=${dev.url}`)
        .concat(`DATABASE_NAME=${TEST_DATABASE_NAME}`)
        .join('\n'),
    ),
  );
  const store = setUpTestStore();

  const signedInTokens: string[] = [];

  async function signIn(credentials = CUSTOMER): Promise<Me> {
    const answer = await new Users().autentica(credentials.username, credentials.password);
    if (!isJsonObject(answer.data)) throw new Error('sign-in gave no object');
    const me = new Me({
      apiToken: answer.data.api_token as string,
      idLogin: answer.data.id_login_site as number,
    });
    signedInTokens.push(me.apiToken ?? '');
    // The tables as start-up leaves them.
    await new MeHelper().init();
    await new CarroHelper().init();
    await new ReferenciaHelper().init();
    await new MeHelper().insert(me);
    dev.server.requests.clear();
    return me;
  }

  beforeEach(() => {
    dev.server.requests.clear();
    overrides.clear();
  });

  return {
    dev,
    store,
    signIn,
    /** The API tokens of every sign-in of `signIn`, for checks that none leaked. */
    signedInTokens,
    /** Makes the route `method path` (its pattern, e.g. "GET /admin/clientes") answer so. */
    answerWith(route: string, answer: RouteResponse | 'never') {
      overrides.set(route, answer === 'never' ? () => new Promise(() => undefined) : () => answer);
    },
    /** The requests the server got since the test (or its sign-in) began. */
    requests: () => dev.server.requests.list,
    lastRequest: () => {
      const last = dev.server.requests.last();
      if (last === undefined) throw new Error('the server got no request');
      return last;
    },
  };
}
