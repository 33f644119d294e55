import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { type Me, MeHelper, type MeFields } from '../../src/helpers/me_helper';
import { sessionStore, sessionWith } from '../../src/models/session_store';
import { renderStack, setUpShell, type TestRoute } from './shell';
import { advanceIntervals, useFakeIntervalsOnly } from './fake_intervals';

/*
 * Screen tests of the home, the vehicle choice and the account-security screens: the app's
 * screens on one stack, against the stand-in back end and a real store.
 */

/** The keys these screens read besides the shell's. */
export const HOME_KEYS = { IGN_OFF_COLOR: 'RED', HOME: '1' };

/** The shell fixture with the keys the home and the vehicle lists read. */
export function setUpHomeScreens() {
  const shell = setUpShell();
  beforeEach(() => shell.configure(HOME_KEYS));
  return shell;
}

/** Renders every screen of the app on one stack that starts with `routes` (the last on top). */
export async function renderScreens(routes: TestRoute[]) {
  await renderStack(routes);
}

/**
 * Fakes only the repeating timers, so that the screens' periodic work runs when a test says;
 * the store, the requests, the sockets and the waits of the testing library run for real.
 */
export function fakeIntervals() {
  beforeEach(() => {
    useFakeIntervalsOnly();
  });
  afterEach(() => jest.useRealTimers());
}

/**
 * Waits until `check` passes. It polls with the real `setTimeout` (the testing library's own
 * waitFor polls with `setInterval`, which `fakeIntervals` stops); the checks and the waits run
 * inside act, so what the screens draw meanwhile is drawn there.
 */
export async function eventually(check: () => unknown, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    let failure: { error: unknown } | undefined;
    await act(async () => {
      try {
        await check();
      } catch (error) {
        failure = { error };
      }
    });
    if (failure === undefined) return;
    if (Date.now() > deadline) throw failure.error;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

export { settle } from './shell';

type HostElement = { type: unknown; props: Record<string, unknown>; parent: HostElement | null };

/**
 * Pulls to refresh the scrolling list that holds `row`: runs its refresh control's handler, as
 * the gesture does (the test renderer draws the control without its props).
 */
export async function pullToRefresh(row: HostElement): Promise<void> {
  let node: HostElement | null = row;
  while (node !== null && node.props.refreshControl === undefined) node = node.parent;
  const control = node?.props.refreshControl as { props: { onRefresh?: () => void } } | undefined;
  if (control?.props.onRefresh === undefined) throw new Error('no list with a refresh control');
  const { onRefresh } = control.props;
  await act(async () => onRefresh());
}

/** Moves the faked intervals on by `ms`, the work each of them starts running meanwhile. */
export async function advance(ms: number): Promise<void> {
  await act(() => advanceIntervals(ms));
}

/** Runs a navigation outside any screen, as the app's callbacks do. */
export async function navigate(go: () => unknown): Promise<void> {
  await act(async () => {
    go();
  });
}

/**
 * Catches the app-state listeners the screens register, so that a test can send the app to
 * the background and back. Call it before rendering.
 */
export function captureAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  });
  return {
    async change(state: AppStateStatus) {
      await act(async () => {
        for (const listener of [...listeners]) listener(state);
      });
    },
  };
}

type ApiFixture = ReturnType<typeof setUpShell>;

/** A login id the stand-in knows no vehicles of: its socket sends no positions by itself. */
export const QUIET_LOGIN = 7001;

/**
 * Signs a sample account in through the app and stores its session with `fields` added; the
 * session's login id is `QUIET_LOGIN` unless `fields` gives one.
 */
export async function signInWith(
  shell: ApiFixture,
  credentials: Parameters<ApiFixture['signIn']>[0],
  fields: Partial<MeFields> = {},
): Promise<Me> {
  const signedIn = await shell.signIn(credentials);
  const me = sessionWith(signedIn, {
    logo: 'http://portal.test/logo/b25e0c68',
    idLogin: QUIET_LOGIN,
    ...fields,
  });
  await new MeHelper().update(me);
  // The screens read the session as start-up leaves it: in the session store.
  return (await sessionStore.load()) ?? me;
}

/** The requests the server got for `method path` (the path without its query). */
export function requestsTo(shell: ApiFixture, method: string, path: string) {
  return shell
    .requests()
    .filter((request) => request.method === method && request.url.split('?')[0] === path);
}

/** A vehicle as the server's vehicle list gives it. */
export function vehicleJson(
  idVeiculo: number,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id_veiculo: idVeiculo,
    placa: `PLC${idVeiculo}`,
    nome_portal: `Veículo ${idVeiculo}`,
    data: String(1_718_049_600 - idVeiculo),
    lat: -23.55,
    lon: -46.63,
    ign: 'OFF',
    speed: 0,
    max: 80,
    tipo: 'car',
    ...fields,
  };
}
