/*
 * Starts the whole app on a prepared store and checks where the start screen goes and what it
 * changes on the way. Most tests store a session and vehicles, render the app, wait for the top
 * screen and then read the store again. A usable session needs a token, a login id other than 0
 * and a stored vehicle; otherwise it is deleted and sign-in opens. A wrong vehicle choice or a
 * missing logo is repaired first. The last tests cover notification set-up and taps.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { CarroHelper } from '../../src/helpers/carro_helper';
import { MeHelper, type MeFields } from '../../src/helpers/me_helper';
import { sessionStore } from '../../src/models/session_store';
import { parseDotEnv } from '../../src/utils/dotenv';
import type { RootRouteName } from '../../src/utils/navigation_types';
import {
  setUpShell,
  stack,
  stackNames,
  storedVehicleIds,
  storeSession,
  waitForTop,
} from '../support/shell';

// The screens start-up lands on do their own reading and asking; these tests look only at
// what the start screen decides and does, so those screens stand still here.
jest.mock('../../src/screens/home/home_screen', () => ({
  HomeScreen: require('../support/placeholder_screen').PlaceholderScreen,
}));
jest.mock('../../src/screens/home/home2_screen', () => ({
  Home2Screen: require('../support/placeholder_screen').PlaceholderScreen,
}));
jest.mock('../../src/screens/escolher_placa', () => ({
  EscolherPlacaScreen: require('../support/placeholder_screen').PlaceholderScreen,
}));

const shell = setUpShell();

const COMPANY = 'b25e0c68-1219-45fa-932c-c46cceaa9f8e';
/**
 * The server's address is read when this is called, inside a test, and not while the file loads.
 */
const logoOf = (company: string) => `${shell.dev.url}/logo/${company}`;

/** A session that start-up accepts as it stands: token, login, logo and a stored vehicle. */
const validSession = (fields: Partial<MeFields> = {}): Partial<MeFields> => ({
  idVeiculo: 3,
  apiToken: 'token-of-a-stored-session',
  idLogin: 41,
  uuidEmpresa: COMPANY,
  logo: logoOf(COMPANY),
  ...fields,
});

/**
 * Asks a new helper each time, so the tests see what is in the store now.
 */
const stored = () => new MeHelper().get();

describe('the start screen', () => {
  it('shows its message on the blue page until it has decided', async () => {
    // Nothing waits for a next screen here, so the checks see the page before start-up has
    // decided.
    await shell.renderApp();
    const page = screen.getByTestId('start-screen');
    expect(page).toHaveStyle({ backgroundColor: '#2196F3' });
    expect(screen.getByText('Configurando app!')).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
    // The message is the screen's title, and the spinner above it is named.
    expect(screen.getByRole('header', { name: 'Configurando app!' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  });

  it('opens sign-in on a first run, after creating the three tables', async () => {
    await shell.renderApp();
    await waitForTop('LoginScreen');

    expect(stackNames()).toEqual(['LoginScreen']);
    const tables = shell.store
      .raw()
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all();
    // Other tables may exist beside these three, so only their presence is checked.
    expect(tables).toEqual(
      expect.arrayContaining([
        { name: 'carro_table' },
        { name: 'me_table' },
        { name: 'referencias_table' },
      ]),
    );
  });

  // In order: the test's title, the changes to the valid session, the stored vehicle ids and the
  // screen expected.
  type Case = [string, Partial<MeFields>, number[], RootRouteName];
  // The cases also fix which rule wins. A blocked administrator gets the slips, not the vehicle
  // choice, and an administrator gets the choice even with `inicial: 1`, which otherwise means
  // home. Choice 0 depends on the number of vehicles: [3] leads home, [3, 5] to the choice. An
  // unknown value such as 5 falls back to home.
  it.each<Case>([
    [
      'a blocked administrator sees the payment slips',
      { block: true, admin: true },
      [3],
      'BoletosScreen',
    ],
    [
      'an administrator starts on the vehicle choice',
      { admin: true, inicial: 1 },
      [3],
      'EscolherPlacaScreen',
    ],
    ['start choice 2: the vehicle choice', { inicial: 2 }, [3], 'EscolherPlacaScreen'],
    ['start choice 0 with one vehicle: home', { inicial: 0 }, [3], 'HomeScreen'],
    [
      'start choice 0 with two vehicles: the vehicle choice',
      { inicial: 0 },
      [3, 5],
      'EscolherPlacaScreen',
    ],
    ['start choice 1: home', { inicial: 1 }, [3, 5], 'HomeScreen'],
    ['no start choice: home', { inicial: null }, [3, 5], 'HomeScreen'],
    ['start choice 5: home', { inicial: 5 }, [3], 'HomeScreen'],
  ])('%s', async (_case, fields, vehicles, expected) => {
    await storeSession(validSession(fields), vehicles);
    // Emptied after the session is stored; otherwise those inserts would be counted as start-up's
    // own writes.
    shell.store.statements.length = 0;

    await shell.renderApp();
    await waitForTop(expected);

    expect(stackNames()).toEqual([expected]);
    // The session stood as it was: nothing was written, nothing asked of the server.
    expect(shell.store.statements.filter((sql) => /^\s*(INSERT|UPDATE|DELETE)/i.test(sql))).toEqual(
      [],
    );
    // The slip screen checks the login and asks for the slips as it opens; start-up asks nothing.
    const screenOwn = expected === 'BoletosScreen' ? ['/api/app/check', '/api/app/boletos'] : [];
    // Paths are compared without their query. For screens other than the slips the list of
    // exceptions is empty, so a single request fails the test.
    const startUp = shell
      .requests()
      .filter((sent) => !screenOwn.includes(sent.url.split('?')[0] ?? ''));
    expect(startUp).toEqual([]);
    expect((await stored())?.idVeiculo).toBe(3);
  });

  it('leaves the session in the session store for the screen it opens, which gets no record', async () => {
    await storeSession(validSession({ admin: true }), [3]);
    await shell.renderApp();
    await waitForTop('EscolherPlacaScreen');

    // The opened screen gets no parameters and has to take the user from `sessionStore`, which
    // must therefore be filled before the navigation.
    expect(stack()[0]?.params).toBeUndefined();
    expect(sessionStore.me).toMatchObject({ idLogin: 41, admin: true, idVeiculo: 3 });
  });

  // Only the exact text 2 selects the second home screen. Blanks around a bare value are dropped,
  // but quotes keep them, so " 2 " does not match, and neither does 02. The empty line leaves HOME
  // unset.
  it.each([
    ['HOME=2', 'Home2Screen'],
    ['HOME= 2 ', 'Home2Screen'],
    ['HOME=" 2 "', 'HomeScreen'],
    ['HOME=02', 'HomeScreen'],
    ['HOME=1', 'HomeScreen'],
    ['', 'HomeScreen'],
  ])('the configuration line %j opens %s', async (line, expected) => {
    // The line goes through the app's own parser, so the cases cover parsing and comparison
    // together.
    shell.configure({ HOME: parseDotEnv(line).get('HOME') });
    // Start choice 1 leads to home, the only place where the HOME setting makes a difference.
    await storeSession(validSession({ inicial: 1 }), [3]);

    await shell.renderApp();
    await waitForTop(expected as RootRouteName);

    expect(stack()[0]?.params).toBeUndefined();
  });

  it('replaces a selected vehicle that is gone with the lowest-id stored one, and keeps it when the logo is stored', async () => {
    // Vehicle 4 is not among the stored ones. The ids are stored out of order, so 3 can only come
    // from choosing the lowest, not the first stored. The missing logo forces a second change to
    // the same record.
    await storeSession(validSession({ idVeiculo: 4, logo: null, inicial: 1 }), [9, 3, 7]);

    await shell.renderApp();
    await waitForTop('HomeScreen');

    const me = await stored();
    // Storing the logo must not bring back the old vehicle 4.
    expect(me?.idVeiculo).toBe(3);
    expect(me?.logo).toBe(logoOf(COMPANY));
  });

  it('builds a missing logo address, fetching the company identity and keeping it', async () => {
    // A live login of the sample customer, stored without company identity or logo.
    await shell.signIn();
    await storeSession(null, [3]);

    await shell.renderApp();
    await waitForTop('HomeScreen');

    // One request is enough: the logo address is put together from the company identity and not
    // asked for.
    expect(shell.requests().map(({ method, url }) => `${method} ${url}`)).toEqual([
      'POST /api/app/me',
    ]);
    const me = await stored();
    // The identity is stored as well, so it is there for a later start.
    expect(me?.uuidEmpresa).toBe(COMPANY);
    expect(me?.logo).toBe(logoOf(COMPANY));
    expect(me?.idVeiculo).toBe(3);
  });

  // Each row breaks one condition and leaves the others valid. A login id of 0 counts as missing.
  it.each<[string, Partial<MeFields>, number[]]>([
    ['no vehicle is stored (after a sign-out)', {}, []],
    ['the token is missing', { apiToken: null }, [3]],
    ['the login id is 0', { idLogin: 0 }, [3]],
    ['the login id is missing', { idLogin: null }, [3]],
  ])('deletes the session and opens sign-in when %s', async (_case, fields, vehicles) => {
    await storeSession(validSession(fields), vehicles);

    await shell.renderApp();
    await waitForTop('LoginScreen');

    expect(await stored()).toBeNull();
    // The token is kept in the vault, apart from the session record, so both have to be cleared.
    expect(shell.store.vault.token).toBeNull();
    // Only the session is deleted; the stored vehicles stay as they were.
    expect(await storedVehicleIds()).toEqual(vehicles);
  });

  it('stays up and writes the error down when the store fails', async () => {
    // Set on the prototype, because the app creates its own helper. Just the first call fails.
    jest
      .spyOn(CarroHelper.prototype, 'getFirst')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    // Without a selected vehicle start-up has to look for the first one, which leads it to the
    // failing call.
    await storeSession(validSession({ idVeiculo: null }), [3]);

    await shell.renderApp();
    await waitFor(() =>
      expect(shell.debugLines).toContainEqual(expect.stringContaining('disk I/O error')),
    );

    // A store failure is not taken for a missing session: the app stays on this page and does not
    // go to sign-in.
    expect(screen.getByText('Configurando app!')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['StartScreen']);
  });
});

describe('notifications at start-up', () => {
  it('asks iOS for permission and sets up local notifications with the app icon', async () => {
    await shell.renderApp();
    await waitForTop('LoginScreen');

    // The same three settings are expected for the permission request and for notifications shown
    // while the app is open.
    const allOn = { alert: true, badge: true, sound: true };
    expect(shell.notifications.permissionRequests).toEqual([allOn]);
    // The exact list also shows that set-up ran only once.
    expect(shell.notifications.setups).toEqual([
      { androidIcon: 'app_icon', foreground: allOn, onSelect: expect.any(Function) },
    ]);
    expect(shell.push.initializations).toBe(1);
  });

  // The raw payload is written first. An object with `id_veiculo` adds a line with the id, and one
  // without it adds nothing. '[12]' is valid JSON but no object, so it is reported like unreadable
  // text.
  it.each([
    ['{"id_veiculo":12}', ['{"id_veiculo":12}', 'notification payload: 12']],
    ['{"tipo":"BLOCK"}', ['{"tipo":"BLOCK"}']],
    ['not json', ['not json', expect.stringContaining('Notification payload not read')]],
    ['[12]', ['[12]', expect.stringContaining('Notification payload not read')]],
  ])('a tap on a notification with the payload %j is only written down', async (payload, lines) => {
    await shell.renderApp();
    await waitForTop('LoginScreen');
    // Drops the lines written during start-up, so the exact comparison below sees only those of
    // the tap.
    shell.debugLines.length = 0;

    shell.notifications.tap(payload);

    // Checked right after the tap without waiting, so the lines have to be written before the tap
    // handler returns.
    expect(shell.debugLines).toEqual(lines);
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});
