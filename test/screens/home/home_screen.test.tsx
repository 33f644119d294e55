/*
 * Renders the home screens on a navigation stack against a test server and checks what is drawn,
 * which routes the stack holds and what the store keeps afterwards. A test signs in and stores
 * vehicles before it renders, because the home reads its session when it opens. The reading is
 * asynchronous, so assertions are retried with eventually until the plate, a route or a debug line
 * appears. The shared shell gives access to the store, the server, the canned answers and the
 * debug lines.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdminApi } from '../../../src/api/admin';
import { CarroHelper } from '../../../src/helpers/carro_helper';
import { type Me, MeHelper } from '../../../src/helpers/me_helper';
import { sessionStore } from '../../../src/models/session_store';
import { mapAssetsPort } from '../../../src/platform/map_assets';
import { navigationRef, Routers } from '../../../src/utils/routers';
import { ADMINISTRATOR, CUSTOMER } from '../../support/api_fixture';
import { fakeForEachTest } from '../../support/fake_ports';
import {
  advance,
  captureAppState,
  eventually,
  fakeIntervals,
  navigate,
  renderScreens,
  requestsTo,
  settle,
  setUpHomeScreens,
  signInWith,
} from '../../support/home_screens';
import {
  expectPlainParams,
  renderOnTestStack,
  stack,
  stackNames,
  storeSession,
} from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';

const shell = setUpHomeScreens();
fakeIntervals();

/**
 * A function and not a stored element, so that every check looks at the tree as it is then.
 * getByTestId throws while the bar is not drawn, which eventually takes as a reason to try again.
 */
const placa = () => screen.getByTestId('home-placa');

/** Icon glyphs are hidden from assistive technology; some tests look at the drawing. */
const DRAWN = { includeHiddenElements: true };

/** A customer whose first screen is the home, with vehicles 1001 to 1003 stored. */
async function homeCustomer(fields: Partial<Me> = {}): Promise<Me> {
  // fields is spread last and so wins over the defaults: homeCustomer({ inicial: 2 }) gives
  // inicial 2 and keeps idVeiculo 1001.
  const me = await signInWith(shell, CUSTOMER, { inicial: 1, idVeiculo: 1001, ...fields });
  await storeSession(null, [1001, 1002, 1003]);
  return me;
}

/**
 * Works only after homeCustomer, as it waits for the plate of vehicle 1001. Without the wait a
 * test would press buttons before the home knows its current vehicle.
 */
async function openHome() {
  await renderScreens([{ name: 'HomeScreen' }]);
  await eventually(() => expect(placa()).toHaveTextContent('PLC1001'));
}

describe('the two layouts', () => {
  it('the first: the current vehicle under the blue drawer button, on the background picture', async () => {
    await homeCustomer();
    await openHome();

    expect(screen.getByTestId('home-menu-icon', DRAWN)).toHaveStyle({ color: '#448AFF' });
    expect(screen.getByText('Ver no mapa')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Início' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByText('SEGURANÇA')).toBeOnTheScreen();
  });

  it('the second: six tiles on a white page, with the red drawer button', async () => {
    await homeCustomer();
    await renderScreens([{ name: 'Home2Screen' }]);

    await eventually(() => expect(screen.getByTestId('home-grid')).toBeOnTheScreen());
    expect(screen.getByTestId('home-menu-icon', DRAWN)).toHaveStyle({ color: '#FF5252' });
    // The pattern finds all test IDs that begin with "tile-", and toEqual compares order and
    // length, so an added, missing or moved tile fails the test.
    expect(screen.getAllByTestId(/^tile-/).map((tile) => tile.props.testID)).toEqual([
      'tile-Mapa',
      'tile-Eventos',
      'tile-Bloqueio',
      'tile-Configurações',
      'tile-Boletos',
      'tile-Relatórios',
    ]);
    expect(screen.getByText('ÚLTIMOS EVENTOS')).toBeOnTheScreen();
  });

  it('without a chosen vehicle, takes the one with the lowest id and stores the choice', async () => {
    // No idVeiculo is given here, so the home has to choose. The vehicles are stored as 7, then 3,
    // which tells the lowest id apart from the first one stored.
    await signInWith(shell, CUSTOMER, { inicial: 1 });
    await storeSession(null, [7, 3]);
    await renderScreens([{ name: 'HomeScreen' }]);

    await eventually(() => expect(placa()).toHaveTextContent('PLC3'));
    // A plate on the screen does not prove that the choice was written, so the stored session is
    // waited for on its own.
    await eventually(async () => expect((await new MeHelper().get())?.idVeiculo).toBe(3));
  });
});

describe('a session the store cannot read', () => {
  it.each(['HomeScreen', 'Home2Screen'] as const)(
    '%s still draws its app bar and drawer, the body waiting',
    async (name) => {
      await homeCustomer();
      // The table goes after the sign-in, which needs it, and before the render, so that it is the
      // home's own reading that fails.
      const raw = shell.store.raw();
      raw.exec('DROP TABLE me_table');
      raw.close();

      await renderScreens([{ name }]);

      // The loading body is also what a home shows before its session is read. Waiting for the
      // debug line first proves that the reading has already failed and the body still waits.
      await eventually(() => expect(shell.debugLines.join('\n')).toMatch(/Home session not read/));
      expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('home-menu'));
      expect(screen.getByText('MAPA TEMPO REAL')).toBeOnTheScreen();
    },
  );
});

describe('the alert bell', () => {
  it('is not there for a customer, who sends no count request', async () => {
    await homeCustomer();
    // The spy lets calls through and just records them. It is set before the home opens, so that a
    // request sent on opening is counted too.
    const count = jest.spyOn(AdminApi.prototype, 'countAlertas');
    await openHome();
    // Thirty seconds pass so that a request repeated on a timer would be caught as well, not just
    // one sent at once.
    await advance(30_000);

    expect(count).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-bell')).toBeNull();
    // The query includes hidden elements, since a plain one would also give null for a bell that
    // is drawn but hidden from assistive technology.
    expect(screen.queryByTestId('alert-bell-off', DRAWN)).toBeNull();
  });

  it.each([
    [0, false],
    [12, true],
  ])('for an administrator with %i open alerts: the counting bell is %s', async (open, shown) => {
    await signInWith(shell, ADMINISTRATOR, { admin: true, idVeiculo: 2001 });
    await storeSession(null, [2001]);
    shell.answerWith('GET /admin/alertas/count', { status: 200, body: { count: open } });
    await renderScreens([{ name: 'HomeScreen' }]);

    // The two bells differ in role as well as in name: with 0 alerts it is an image, with 12 a
    // button. The literal 12 here and in the badge check must follow the number in the table
    // above.
    const bell = () =>
      shown
        ? screen.getByRole('button', { name: 'Alertas: 12' })
        : screen.getByRole('image', { name: 'Nenhum alerta' });
    await eventually(() => expect(bell()).toBeOnTheScreen());
    if (shown) expect(screen.getByTestId('alert-bell-badge')).toHaveTextContent('12');
  });

  it('a tap on the counting bell puts the alert list in place of the home', async () => {
    await signInWith(shell, ADMINISTRATOR, { admin: true, idVeiculo: 2001 });
    await storeSession(null, [2001]);
    shell.answerWith('GET /admin/alertas/count', { status: 200, body: { count: 3 } });
    await renderScreens([{ name: 'HomeScreen' }]);
    await eventually(() => expect(screen.getByTestId('alert-bell')).toBeOnTheScreen());

    await fireEvent.press(screen.getByTestId('alert-bell'));

    // A single entry means that the home was replaced and not covered, so there is no home to go
    // back to.
    expect(stackNames()).toEqual(['AdminListAlertas']);
    expect(stack()[0]?.params).toBeUndefined();
  });
});

describe('the vehicle bar', () => {
  it('opens the vehicle choice; the vehicle picked there shows in the bar beneath, through the session store alone', async () => {
    await homeCustomer();
    await openHome();
    // Kept by reference, so that the last checks would notice a record changed in place.
    const before = sessionStore.me;

    await fireEvent.press(screen.getByTestId('home-vehicle-bar'));
    await eventually(() => expect(screen.getByTestId('carro-1002')).toBeOnTheScreen());
    // Neither screen was handed a record it could change for the other to see.
    expect(stack()).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'EscolherPlacaScreen', params: undefined },
    ]);
    await fireEvent.press(screen.getByTestId('carro-1002'));

    await eventually(() => expect(stackNames()).toEqual(['HomeScreen']));
    // The choice stored the server's vehicles, so the plate is the server's.
    await eventually(() => expect(placa()).toHaveTextContent('GHK2B47'));
    await settle();
    expect((await new MeHelper().get())?.idVeiculo).toBe(1002);
    // The change made a new session record; the one the home held before is as it was.
    expect(sessionStore.me?.idVeiculo).toBe(1002);
    expect(before?.idVeiculo).toBe(1001);
    expect(Object.isFrozen(before)).toBe(true);
  });

  it('leaving the choice without a pick shows the current vehicle as stored now', async () => {
    await homeCustomer();
    await openHome();

    await fireEvent.press(screen.getByTestId('home-vehicle-bar'));
    await eventually(() => expect(screen.getByTestId('carro-1001')).toBeOnTheScreen());
    // Leaves by going back, with no vehicle pressed.
    await navigate(() => navigationRef.goBack());

    // Opening the choice replaced the stored vehicles with the server's, so vehicle 1001 turns
    // from PLC1001 into FRT4E21. Seeing the new plate proves that the home read the row again,
    // although the chosen id stayed 1001.
    await eventually(() => expect(placa()).toHaveTextContent('FRT4E21'));
    await settle();
    expect(shell.debugLines).toContain('NAO ESCOLHIDO');
    expect((await new MeHelper().get())?.idVeiculo).toBe(1001);
  });

  it('on a home opened over the vehicle choice, goes back to it', async () => {
    await homeCustomer({ inicial: 2 });
    await renderScreens([{ name: 'EscolherPlacaScreen' }, { name: 'HomeScreen' }]);
    // The exact plate does not matter here; the bar just has to stop showing "Buscando" before it
    // is pressed.
    await eventually(() => expect(placa()).not.toHaveTextContent('Buscando'));

    await fireEvent.press(screen.getByTestId('home-vehicle-change'));

    await eventually(() => expect(stackNames()).toEqual(['EscolherPlacaScreen']));
  });

  it('hands true back to the vehicle choice that opened the home', async () => {
    await homeCustomer({ inicial: 2 });
    await renderOnTestStack(() => <Text>choice</Text>);
    // Holds the promise of pushHome outside the callback, because its result is wanted after the
    // home has been closed.
    let home: Promise<true | undefined> | undefined;
    await navigate(() => (home = Routers.pushHome()));
    await eventually(() => expect(placa()).not.toHaveTextContent('Buscando'));

    await fireEvent.press(screen.getByTestId('home-vehicle-change'));

    await eventually(() => expect(stackNames()).toEqual(['TestHost']));
    // Awaited last on purpose: the promise settles when the home closes, so awaiting it before the
    // press would hang the test.
    expect(await home).toBe(true);
  });
});

describe('the buttons', () => {
  // The live map stays before its connection (its pictures never load), so that no live
  // position writes the vehicle's row meanwhile.
  fakeForEachTest(mapAssetsPort, () => ({
    loadString: () => new Promise<string>(() => undefined),
  }));

  /** The current vehicle as the opened screen gets it: the plain values of its row. */
  const CURRENT_VEHICLE = {
    carro: expect.objectContaining({ idColumn: 1001, placaColumn: 'PLC1001' }),
  };

  it('"Ver no mapa" opens the live map and reads the vehicle again once the map is closed', async () => {
    await homeCustomer();
    await openHome();

    await fireEvent.press(screen.getByText('Ver no mapa'));
    expect(stackNames()).toEqual(['HomeScreen', 'MapsScreen']);
    expect(stack()[1]?.params).toEqual(CURRENT_VEHICLE);
    expectPlainParams();
    // The row changes while the map covers the home. The home drew PLC1001 before, so MAP1A11 can
    // only come from a new reading of the store.
    await new CarroHelper().update(vehicle(1001, 1_700_000_100, { placa: 'MAP1A11' }));
    await navigate(() => navigationRef.goBack());

    await eventually(() => expect(placa()).toHaveTextContent('MAP1A11'));
  });

  it.each([
    ['Eventos', 'AlertasScreen', CURRENT_VEHICLE],
    ['Configuração', 'ConfiguracoeslistScreen', CURRENT_VEHICLE],
    ['Boletos', 'BoletosScreen', undefined],
    ['Relatórios', 'RelatoriosListScreen', CURRENT_VEHICLE],
  ])('"%s" opens %s over the home', async (label, route, params) => {
    await homeCustomer();
    await openHome();

    await fireEvent.press(screen.getByText(label));

    expect(stackNames()).toEqual(['HomeScreen', route]);
    // Boletos is opened without params, hence undefined; the other three get the current vehicle,
    // of which the id and the plate are compared.
    expect(stack()[1]?.params).toEqual(params);
    expectPlainParams();
  });

  it.each([
    ['a customer, the block command off', false, ['HomeScreen'], 'icon_carro_block_off'],
    ['an administrator', true, ['HomeScreen', 'BloqueioScreen'], 'icon_carro_block_on'],
  ])('"Bloqueios" for %s', async (_who, admin, names, picture) => {
    await homeCustomer({ admin });
    // Set in both runs, but of use to the administrator's home alone, since a customer's home asks
    // for no count.
    shell.answerWith('GET /admin/alertas/count', { status: 200, body: { count: 0 } });
    await openHome();

    expect(screen.getByTestId(`picture-${picture}`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Bloqueios'));

    // For the customer the press changes nothing and the home stays alone on the stack; for the
    // administrator the block screen lies over it.
    expect(stackNames()).toEqual(names);
  });
});

describe('the checks', () => {
  it('reconciles the vehicles on opening: a vehicle gone from the login sends the app to the start', async () => {
    await signInWith(shell, CUSTOMER, { inicial: 1, idVeiculo: 1001 });
    // Vehicle 9999 is stored on the device but does not belong to this login on the server.
    await storeSession(null, [1001, 9999]);
    await renderScreens([{ name: 'HomeScreen' }]);
    // The route's key is remembered and not its name, because the new home is called HomeScreen
    // too and a name could not tell the two apart.
    const opened = navigationRef.getCurrentRoute()?.key;

    // The start screen settles the session and opens a new home.
    await eventually(() => expect(navigationRef.getCurrentRoute()?.key).not.toBe(opened));
    await eventually(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(await new CarroHelper().get(9999)).toBeNull();
    const checks = () =>
      requestsTo(shell, 'POST', '/api/app/check/veiculos').map(({ body }) => body);
    // The first check sends both ids; once 9999 is deleted, the new home sends 1001 alone. The
    // slice leaves out any later checks, and the bodies are compared as text, so the order of the
    // ids counts.
    await eventually(() =>
      expect(checks().slice(0, 2)).toEqual(['{"veiculos":[1001,9999]}', '{"veiculos":[1001]}']),
    );
  });

  it('reconciles again each time the app goes to the background, not when it comes back', async () => {
    await homeCustomer();
    // Captured before the home opens, so that the home's own listening to the app state goes
    // through it.
    const lifecycle = captureAppState();
    await openHome();
    const runs = () => shell.debugLines.filter((line) => line === 'checkCliente').length;
    await eventually(() => expect(runs()).toBe(1));

    await lifecycle.change('background');
    await lifecycle.change('active');

    // One run comes from opening the home and one from "background"; "active" adds none, so the
    // total is 2 and not 3.
    expect(runs()).toBe(2);
  });

  it('a login the server has ended signs the app out', async () => {
    const me = await homeCustomer();
    // The login ends on the server alone, after the sign-in and before the render. The device
    // still holds its session, so the home has to learn of the end from the server.
    shell.dev.server.context.logins.endByToken(me.apiToken ?? '');
    await renderScreens([{ name: 'HomeScreen' }]);

    await eventually(() => expect(stackNames()).toEqual(['LoginScreen']));
  });
});
