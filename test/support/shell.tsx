import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CarroBatchUpdate, CarroHelper } from '../../src/helpers/carro_helper';
import { Me, MeHelper, type MeFields } from '../../src/helpers/me_helper';
import { ReferenciaHelper } from '../../src/helpers/referencia_helper';
import { AppNavigator, MyApp } from '../../src/main';
import { sessionStore } from '../../src/models/session_store';
import type { Analytics } from '../../src/platform/analytics';
import { localNotificationsPort } from '../../src/platform/local_notifications';
import { pushMessagingPort } from '../../src/platform/push';
import { OverlayHost } from '../../src/components/overlay_host';
import { dotEnv } from '../../src/utils/dotenv';
import type { RootRouteName } from '../../src/utils/navigation_types';
import { installReturnToStart, navigationRef } from '../../src/utils/routers';
import { setUpApiFixture } from './api_fixture';
import { captureDebug } from './debug_capture';
import { letPendingWorkFinish } from './fake_intervals';
import { fakeImages } from './image_cache_fake';
import { FakeLocalNotifications } from './local_notifications_fake';
import { FakePushMessaging } from './push_fake';
import { vehicle } from './store_vehicles';
import { captureToasts, type ShownToast } from './toast_fake';

/*
 * The app shell against the stand-in back end, a real store and fakes of the phone's services.
 */

/** The keys the shell's screens read besides the addresses that the API fixture sets. */
export const SHELL_KEYS: Record<string, string | undefined> = {
  LOGIN_FONT_COLOR: 'BLACK',
  LOGIN_BUTTON_COLOR: 'RED',
  IGN_OFF_COLOR: 'GREY',
  EXIBIR_LOGO: '1',
  LOGO_FIXA: '0',
  HOME: '1',
};

/** Analytics that remembers the screens viewed. */
export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];
  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}

export type StackEntry = { name: string; params: unknown };

/** The routes of the stack, bottom first. */
export function stack(): StackEntry[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({
    name,
    params,
  }));
}

export function stackNames(): string[] {
  return stack().map((entry) => entry.name);
}

/**
 * Fails when a route of the stack carries anything but plain values: a record (a class
 * instance), a function, or anything else that a JSON copy would not give back as it is.
 */
export function expectPlainParams(): void {
  for (const { name, params } of stack()) {
    const copy: unknown = params === undefined ? undefined : JSON.parse(JSON.stringify(params));
    expect({ name, params }).toStrictEqual({ name, params: copy });
  }
}

/**
 * Lets the screens finish the store work they started (a read, a publish of the session or
 * of a vehicle) inside act; what a test does next, reading the store itself included, then
 * happens after it.
 */
export async function settle(): Promise<void> {
  await act(letPendingWorkFinish);
}

/** Waits until the screen on top is `name`, and then for the store work it started on opening. */
export async function waitForTop(name: RootRouteName | 'TestHost', timeout = 5000) {
  await waitFor(() => expect(stackNames().at(-1)).toBe(name), { timeout });
  await settle();
}

/** A route of the test stack: one of the app's, or the test's own host screen. */
export type TestRoute = { name: RootRouteName | 'TestHost'; params?: object };

/**
 * Renders the app's navigator, every screen of the app on its stack, from `routes` (the last
 * on top); `Host`, a screen of the test's own (a drawer's host, or a blank one), is on it too.
 * The bottom sheets are drawn over it, as under the app's root.
 */
export async function renderStack(routes: TestRoute[], Host?: ComponentType) {
  const extraScreens = Host === undefined ? [] : [{ name: 'TestHost', component: Host }];
  await render(
    <OverlayHost>
      <AppNavigator
        initialState={{ index: routes.length - 1, routes }}
        extraScreens={extraScreens}
      />
    </OverlayHost>,
  );
}

/** Renders `Host` alone, or on top of the routes `beneath`, on the app's stack. */
export async function renderOnTestStack(Host: ComponentType, beneath: TestRoute[] = []) {
  await renderStack([...beneath, { name: 'TestHost' }], Host);
}

/** Stores a session and, when given, vehicles with those ids, as start-up would find them. */
export async function storeSession(fields: Partial<MeFields> | null, vehicleIds: number[] = []) {
  await new MeHelper().init();
  await new CarroHelper().init();
  await new ReferenciaHelper().init();
  if (fields !== null) await new MeHelper().insert(new Me(fields));
  if (vehicleIds.length > 0) {
    await new CarroBatchUpdate().insertAll(vehicleIds.map((id) => vehicle(id)));
  }
  // The screens read the session as start-up leaves it: in the session store.
  await sessionStore.load();
}

export async function storedVehicleIds(): Promise<(number | null)[]> {
  return (await new CarroHelper().getAll()).map((carro) => carro.idVeiculo).sort();
}

/**
 * The API fixture (stand-in back end, configuration, fresh store) with the shell's keys, fakes
 * of push messaging, local notifications, analytics and toasts, and the debug output captured.
 * Every Jest spy is restored after each test.
 */
export function setUpShell() {
  const api = setUpApiFixture();
  const keys = new Map<string, string | undefined>();
  const state = {
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    analytics: new FakeAnalytics(),
    toasts: [] as ShownToast[],
    debugLines: [] as string[],
  };
  const restores: (() => void)[] = [];

  beforeEach(() => {
    keys.clear();
    for (const [key, value] of Object.entries(SHELL_KEYS)) keys.set(key, value);
    const readKey = dotEnv.get.bind(dotEnv);
    jest
      .spyOn(dotEnv, 'get')
      .mockImplementation((key: string) => (keys.has(key) ? keys.get(key) : readKey(key)));

    state.push = new FakePushMessaging();
    state.notifications = new FakeLocalNotifications();
    state.analytics = new FakeAnalytics();
    restores.push(pushMessagingPort.override(state.push));
    restores.push(localNotificationsPort.override(state.notifications));
    fakeImages.reset();

    const toasts = captureToasts();
    state.toasts = toasts.toasts;
    restores.push(toasts.restore);
    const debug = captureDebug();
    state.debugLines = debug.lines;
    restores.push(debug.restore);
    restores.push(installReturnToStart());
  });

  afterEach(() => {
    for (const restore of restores.splice(0).reverse()) restore();
    jest.restoreAllMocks();
  });

  const fixture = {
    ...api,
    /** Sets configuration keys for this test; undefined removes one. */
    configure(values: Record<string, string | undefined>) {
      for (const [key, value] of Object.entries(values)) keys.set(key, value);
    },
    /** Renders the app's root, which starts on the start screen. */
    async renderApp() {
      await render(<MyApp analytics={state.analytics} />);
    },
  };
  // This test's fakes, toasts and debug lines (getters: each test gets new ones).
  const current = (key: keyof typeof state) => ({ get: () => state[key], enumerable: true });
  return Object.defineProperties(fixture, {
    push: current('push'),
    notifications: current('notifications'),
    analytics: current('analytics'),
    toasts: current('toasts'),
    debugLines: current('debugLines'),
  }) as typeof fixture & Readonly<typeof state>;
}
