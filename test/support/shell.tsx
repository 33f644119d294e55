import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CarroBatchUpdate, CarroHelper } from '../../src/helpers/carro_helper';
import { Me, MeHelper, type MeFields } from '../../src/helpers/me_helper';
import { ReferenciaHelper } from '../../src/helpers/referencia_helper';
import { MyApp, ROOT_SCREENS } from '../../src/main';
import type { Analytics } from '../../src/platform/analytics';
import { installLocalNotifications } from '../../src/platform/local_notifications';
import { installPushMessaging } from '../../src/platform/push';
import { dotEnv } from '../../src/utils/dotenv';
import type { RootRouteName } from '../../src/utils/navigation_types';
import { installReturnToStart, navigationRef } from '../../src/utils/routers';
import { setUpApiFixture } from './api_fixture';
import { captureDebug } from './debug_capture';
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

/** Waits until the screen on top is `name`. */
export async function waitForTop(name: RootRouteName | 'TestHost', timeout = 5000) {
  await waitFor(() => expect(stackNames().at(-1)).toBe(name), { timeout });
}

const TestStack = createNativeStackNavigator();

/** A route of the test stack: one of the app's, or the test's own host screen. */
export type TestRoute = { name: RootRouteName | 'TestHost'; params?: object };

/**
 * Renders every screen of the app on a stack that holds `Host`, a screen of the test's own
 * (a drawer's host, or a blank one): alone, or on top of the routes `beneath`.
 */
export async function renderOnTestStack(Host: ComponentType, beneath: TestRoute[] = []) {
  const names = Object.keys(ROOT_SCREENS) as RootRouteName[];
  const routes = [...beneath, { name: 'TestHost' }];
  await render(
    // The test stack has one route more than the app's.
    <NavigationContainer
      ref={navigationRef as never}
      initialState={{ index: routes.length - 1, routes }}
    >
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        <TestStack.Screen name="TestHost" component={Host} />
        {names.map((name) => (
          <TestStack.Screen
            key={name}
            name={name}
            component={ROOT_SCREENS[name].component as ComponentType}
          />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>,
  );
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
    installPushMessaging(state.push);
    installLocalNotifications(state.notifications);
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
