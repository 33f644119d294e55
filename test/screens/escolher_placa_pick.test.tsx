/*
 * Checks what a tap on a vehicle does and how the screen keeps its live connection to the server.
 * The same choice behaves in two ways: opened by another screen it hands the vehicle back through
 * a promise, and as the root it opens the home and takes up its subscription again when the home
 * closes. The tests follow the connection from the server's side, by the "login-app" announcements
 * recorded for each test and the count of connected sockets.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Announcement } from '../../dev-server/sockets';
import { type Carro, CarroHelper } from '../../src/helpers/carro_helper';
import { type Me, MeHelper } from '../../src/helpers/me_helper';
import { sessionStore } from '../../src/models/session_store';
import { Sockets } from '../../src/utils/sockets';
import { navigationRef, Routers } from '../../src/utils/routers';
import { CUSTOMER } from '../support/api_fixture';
import {
  advance,
  captureAppState,
  eventually,
  fakeIntervals,
  navigate,
  QUIET_LOGIN,
  renderScreens,
  settle,
  setUpHomeScreens,
  signInWith,
  vehicleJson,
} from '../support/home_screens';
import { renderOnTestStack, stackNames } from '../support/shell';

const shell = setUpHomeScreens();
fakeIntervals();

/** The "login-app" announcements the stand-in's socket server got in this test. */
let loginApps: Announcement[] = [];
let stopListening = () => undefined as unknown;
beforeEach(() => {
  loginApps = [];
  stopListening = shell.dev.server.context.sockets.onAnnouncement((announcement) => {
    if (announcement.event === 'login-app') loginApps.push(announcement);
  });
});
// The arrow reads stopListening when the hook runs; passing the variable itself would register the
// placeholder it held at load time, and the real listener would stay attached.
afterEach(() => stopListening());

const io = () => shell.dev.server.context.sockets.io;
const connectedSockets = () => Object.keys(io().of('/').connected).length;
/**
 * The pattern skips test ids such as "carro-badge-1001"; slice(6) drops "carro-", which leaves
 * 1001 as a number.
 */
const listed = () =>
  screen.queryAllByTestId(/^carro-\d+$/).map((row) => Number(row.props.testID.slice(6)));

/**
 * Returns once the list is filled and the first announcement is in, so a later count of 2 means
 * one more subscription.
 */
async function openRootChoice(me: Me) {
  await renderScreens([{ name: 'EscolherPlacaScreen' }]);
  await eventually(() => expect(listed()).toEqual([1001, 1002, 1003]));
  await eventually(() => expect(loginApps).toHaveLength(1));
}

describe('the pick', () => {
  it('on a choice opened by the home, ends search mode and hands the vehicle back', async () => {
    const me = await signInWith(shell, CUSTOMER, { inicial: 1 });
    await renderOnTestStack(() => <Text>home</Text>);
    let picked: Promise<Carro | undefined> | undefined;
    // The promise is kept and awaited at the end, because it settles with the vehicle once one is
    // tapped.
    await navigate(() => (picked = Routers.pushEscolha()));
    await eventually(() => expect(listed()).toHaveLength(3));

    // With search mode open, a back gesture would merely close the search; one tap on a vehicle
    // has to end the search and leave the screen as well.
    await fireEvent.press(screen.getByTestId('escolher-search'));
    await fireEvent.changeText(screen.getByTestId('escolher-search-field'), 'moto');
    await fireEvent.press(screen.getByTestId('carro-1002'));

    await eventually(() => expect(stackNames()).toEqual(['TestHost']));
    await settle();
    expect((await picked)?.idVeiculo).toBe(1002);
    // The session store holds the pick in a new record; the one read before stays as it was.
    expect(sessionStore.me?.idVeiculo).toBe(1002);
    expect(me.idVeiculo).toBeNull();
    expect((await new MeHelper().get())?.idVeiculo).toBe(1002);
  });

  it('on the root choice, opens the home; the live subscription waits for the home to close', async () => {
    const me = await signInWith(shell, CUSTOMER, { inicial: 0 });
    const lifecycle = captureAppState();
    await openRootChoice(me);
    expect(loginApps[0]?.args).toEqual([QUIET_LOGIN]);

    await fireEvent.press(screen.getByTestId('carro-1002'));
    await eventually(() => expect(stackNames()).toEqual(['EscolherPlacaScreen', 'HomeScreen']));
    await eventually(() => expect(screen.getByTestId('home-placa')).toHaveTextContent('GHK2B47'));
    expect((await new MeHelper().get())?.idVeiculo).toBe(1002);
    await eventually(() => expect(connectedSockets()).toBe(0));

    // Beneath the home, the list is still read every 15 seconds; pause and resume do nothing.
    const reads = jest.spyOn(CarroHelper.prototype, 'getAll');
    await advance(15_000);
    expect(reads).toHaveBeenCalled();
    await lifecycle.change('background');
    await lifecycle.change('active');

    await navigate(() => navigationRef.goBack());
    // The second announcement is the one made on returning. The pause and resume under the home
    // added none, or there would be three.
    await eventually(() => expect(loginApps).toHaveLength(2));
    expect(connectedSockets()).toBe(1);
    expect(shell.debugLines).toContain('Retornado undefined');
  });

  it('makes no new subscription when the choice was closed while the home was on top', async () => {
    const me = await signInWith(shell, CUSTOMER, { inicial: 0 });
    await openRootChoice(me);
    await fireEvent.press(screen.getByTestId('carro-1001'));
    await eventually(() => expect(stackNames()).toEqual(['EscolherPlacaScreen', 'HomeScreen']));
    const sockets = jest.spyOn(Sockets, 'createInstance');

    // The reset removes the choice and the home together, so the code that waits for the home to
    // close goes on when its own screen is gone.
    await navigate(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'BoletosScreen' }] }),
      ),
    );
    // This line is logged once that wait has ended; before it, finding no new socket would prove
    // nothing.
    await eventually(() => expect(shell.debugLines).toContain('Retornado undefined'));

    expect(sockets).not.toHaveBeenCalled();
    await eventually(() => expect(connectedSockets()).toBe(0));
    expect(loginApps).toHaveLength(1);
  });
});

describe('the live positions', () => {
  it('a position the server pushes is stored, and listed at the next re-read', async () => {
    const me = await signInWith(shell, CUSTOMER);
    await openRootChoice(me);

    io().emit('positionLoginApp', vehicleJson(1001, { placa: 'LIV3C33', data: '1718049900' }));
    await eventually(async () =>
      expect((await new CarroHelper().get(1001))?.placa).toBe('LIV3C33'),
    );
    // Stored but not yet shown: a pushed position goes to the store, and the list keeps its last
    // reading until the 15 seconds are up.
    expect(screen.queryByText('LIV3C33')).toBeNull();

    await advance(15_000);
    await eventually(() => expect(screen.getByText('LIV3C33')).toBeOnTheScreen());
  });

  it('closes the socket when the app is paused and connects anew, announcing again, on resume', async () => {
    const lifecycle = captureAppState();
    const me = await signInWith(shell, CUSTOMER);
    await openRootChoice(me);

    await lifecycle.change('background');
    await eventually(() => expect(connectedSockets()).toBe(0));
    expect(loginApps).toHaveLength(1);

    await lifecycle.change('active');
    await eventually(() => expect(loginApps).toHaveLength(2));
    expect(loginApps[1]?.args).toEqual([QUIET_LOGIN]);
    expect(connectedSockets()).toBe(1);
    expect(shell.debugLines).toEqual(expect.arrayContaining(['PAUSED', 'RESUME']));
  });

  it('a resume right after a pause leaves one connection, not an orphan beside the new one', async () => {
    const lifecycle = captureAppState();
    const me = await signInWith(shell, CUSTOMER);
    await openRootChoice(me);

    // There is no wait between the two changes, unlike the test before, so the resume comes while
    // the first socket may still be closing. Two announcements with one open connection show that
    // the old socket went and a new one came.
    await lifecycle.change('background');
    await lifecycle.change('active');

    await eventually(() => expect(loginApps).toHaveLength(2));
    expect(connectedSockets()).toBe(1);
  });
});
