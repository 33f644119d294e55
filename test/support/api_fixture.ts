import type { RouteResponse } from '../../dev-server/router';
import { loadSampleData } from '../../dev-server/sample_data';
import { Users } from '../../src/api/users';
import { CarroHelper } from '../../src/helpers/carro_helper';
import { Me, MeHelper } from '../../src/helpers/me_helper';
import { ReferenciaHelper } from '../../src/helpers/referencia_helper';
import { isJsonObject } from '../../src/models/json_readers';
import { useBackend } from './backend_fixture';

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
 * The stand-in back end of `useBackend`, for tests of the REST client: `signIn` goes through
 * the app's own `Users.autentica` and stores the session as the sign-in screen does, and the
 * requests the server got are at hand.
 */
export function setUpApiFixture() {
  const backend = useBackend();
  const { dev } = backend;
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

  return {
    dev,
    store: backend.store,
    signIn,
    /** Answers `route` ("METHOD /path/:pattern") with `override` for the rest of the test. */
    override: backend.override,
    /** Holds the answers of `route` until released. */
    hold: backend.hold,
    /** The API tokens of every sign-in of `signIn`, for checks that none leaked. */
    signedInTokens,
    /** Makes the route `method path` (its pattern, e.g. "GET /admin/clientes") answer so. */
    answerWith(route: string, answer: RouteResponse | 'never') {
      backend.override(route, () =>
        answer === 'never' ? new Promise<RouteResponse>(() => undefined) : answer,
      );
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
