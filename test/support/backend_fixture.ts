import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Route, RouteRequest, RouteResponse } from '../../dev-server/router';
import { ROUTES } from '../../dev-server/routes';
import { CarroHelper } from '../../src/helpers/carro_helper';
import { Me, MeHelper } from '../../src/helpers/me_helper';
import { dotEnv } from '../../src/utils/dotenv';
import { signIn, useDevServer, type SampleRole } from './dev_server';
import { setUpTestStore, TEST_DATABASE_NAME } from './store';

type RouteHandler = Route['handler'];

/** Answers a request in place of the standard route, which it may still call. */
export type Override = (
  request: RouteRequest,
  standard: RouteHandler,
) => RouteResponse | Promise<RouteResponse>;

export interface Hold {
  /** Resolves when a held request has reached the server. */
  readonly arrived: Promise<void>;
  /** Lets the held requests get their answers. */
  release(): void;
}

/**
 * The stand-in back end with every standard route, each of which a test may override or hold,
 * the configuration pointing at it, a fresh store per test and a sign-in that stores the session.
 */
export function useBackend() {
  const overrides = new Map<string, Override>();
  const routes: Route[] = ROUTES.map((route) => ({
    ...route,
    handler: (request) => {
      const override = overrides.get(`${route.method} ${route.path}`);
      return override === undefined ? route.handler(request) : override(request, route.handler);
    },
  }));
  const dev = useDevServer({ routes });

  beforeAll(() =>
    dotEnv.load(async () =>
      ['PORTAL_API', 'MOBILE_API', 'ADMIN_API']
        .map((key) => `${key}=${dev.url}`)
        .concat(`DATABASE_NAME=${TEST_DATABASE_NAME}`)
        .join('\n'),
    ),
  );
  const store = setUpTestStore();

  beforeEach(async () => {
    overrides.clear();
    dev.server.requests.clear();
    await AsyncStorage.clear();
  });

  /** Signs a sample account in and stores its session, as the sign-in screen does. */
  async function signInAs(role: SampleRole = 'customer', fields: Partial<Me> = {}): Promise<Me> {
    const { token, answer } = await signIn(dev.url, role);
    const app = answer.app as { admin?: boolean; inicial?: number | null };
    const me = new Me({
      apiToken: token,
      idLogin: answer.id_login_site as number,
      admin: app.admin ?? false,
      inicial: app.inicial ?? null,
      ...fields,
    });
    await new MeHelper().init();
    await new CarroHelper().init();
    await new MeHelper().insert(me);
    dev.server.requests.clear();
    return me;
  }

  return {
    dev,
    store,
    signInAs,
    /** Answers `route` ("METHOD /path/:pattern") with `override` for the rest of the test. */
    override(route: string, override: Override) {
      overrides.set(route, override);
    },
    /** Holds the answers of `route` to the requests `when` picks until `release` is called. */
    hold(route: string, when: (request: RouteRequest) => boolean = () => true): Hold {
      let arrive = () => undefined as void;
      let release = () => undefined as void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      const previous = overrides.get(route);
      overrides.set(route, async (request, standard) => {
        if (when(request)) {
          arrive();
          await released;
        }
        return previous === undefined ? standard(request) : previous(request, standard);
      });
      return { arrived, release };
    },
    /** The page numbers of the requests for `path` so far, in order. */
    pagesAsked(path: string): string[] {
      return dev.server.requests.list
        .filter((request) => new URL(request.url, dev.url).pathname === path)
        .map((request) => new URL(request.url, dev.url).searchParams.get('page') ?? '');
    },
  };
}
