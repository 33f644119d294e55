/*
 * Checks the app's navigation operations on a real stack: which screen each opens, what it leaves
 * beneath, which parameters travel and when a returned promise settles. A test first renders a
 * blank host screen over chosen screens, then runs an operation from outside any screen and reads
 * the stack's names and parameters. Operations that replace make the host disappear, while those
 * that push leave it in place. Promises from opened screens stay pending until that screen leaves
 * the stack, so the helpers hand them over without waiting for them.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { returnToStart } from '../../src/platform/navigation_port';
import { popWithResult } from '../../src/utils/push_for_result';
import { type CarroSnapshot, carroOfSnapshot } from '../../src/utils/navigation_types';
import { navigationRef, Routers } from '../../src/utils/routers';
import {
  expectPlainParams,
  renderOnTestStack,
  setUpShell,
  stack,
  stackNames,
  type TestRoute,
} from '../support/shell';
import { vehicle } from '../support/store_vehicles';

const shell = setUpShell();

const carro = vehicle(3);

function Blank() {
  return <Text>host</Text>;
}

/** The stack ends on a blank screen of the test's own, over `beneath`. */
const renderStack = (beneath: TestRoute[] = []) => renderOnTestStack(Blank, beneath);

/**
 * Runs a navigation outside any screen, as the app's callbacks do. What it gives comes back in
 * a box, so that neither act nor this function waits for a promise that it gives.
 */
async function navigate<T>(go: () => T): Promise<{ given: T }> {
  let box: { given: T } | undefined;
  await act(async () => {
    box = { given: go() };
  });
  // The cast is needed because the compiler does not see that the callback has filled the box by
  // now.
  return box as { given: T };
}

const goBack = () => navigate(() => navigationRef.goBack());

/** Whether `promise` has settled, once pending work has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Only fulfilment sets the flag, and the promise itself is not awaited, since one that is still
  // pending would hang the test.
  void promise.then(() => (done = true));
  // An empty act lets queued work and promise callbacks run before the flag is read.
  await act(async () => undefined);
  return done;
}

describe('screen changes', () => {
  // In the expected names, a missing "TestHost" means that the operation replaced the top screen,
  // and a present one means that it pushed over it. "HomeScreen" stays beneath in both cases, so a
  // reset of the whole stack would fail. The same choice screen appears in both forms, once
  // replaced and once pushed.
  it.each<[string, () => unknown, string[], object | undefined]>([
    ['pushLogin', () => Routers.pushLogin(), ['HomeScreen', 'LoginScreen'], undefined],
    [
      'pushAdminClientes',
      () => Routers.pushAdminClientes(),
      ['HomeScreen', 'AdminListClientes'],
      undefined,
    ],
    [
      'pushAdminVeiculos',
      () => Routers.pushAdminVeiculos(),
      ['HomeScreen', 'AdminListVeiculos'],
      undefined,
    ],
    [
      'pushAdminRastreadores',
      () => Routers.pushAdminRastreadores(),
      ['HomeScreen', 'AdminListRastreadores'],
      undefined,
    ],
    [
      'pushAdminAlertasList',
      () => Routers.pushAdminAlertasList(),
      ['HomeScreen', 'AdminListAlertas'],
      undefined,
    ],
    [
      'pushEscolhaReplacement',
      () => Routers.pushEscolhaReplacement(),
      ['HomeScreen', 'EscolherPlacaScreen'],
      undefined,
    ],
    [
      'pushBoletoReplacement',
      () => Routers.pushBoletoReplacement(),
      ['HomeScreen', 'BoletosScreen'],
      undefined,
    ],
    [
      'pushAdminCliente',
      () => Routers.pushAdminCliente('c-17'),
      ['HomeScreen', 'TestHost', 'AdminViewCliente'],
      { uuid: 'c-17' },
    ],
    [
      'pushAdminAlertaView',
      () => Routers.pushAdminAlertaView(7),
      ['HomeScreen', 'TestHost', 'AdminViewAlerta'],
      { id: 7 },
    ],
    [
      'pushRelatorio',
      () => Routers.pushRelatorio(carro),
      ['HomeScreen', 'TestHost', 'RelatoriosListScreen'],
      { carro: carro.toMap() },
    ],
    [
      'pushMaps',
      () => Routers.pushMaps(carro),
      ['HomeScreen', 'TestHost', 'MapsScreen'],
      { carro: carro.toMap() },
    ],
    [
      'pushEscolha',
      () => Routers.pushEscolha(),
      ['HomeScreen', 'TestHost', 'EscolherPlacaScreen'],
      undefined,
    ],
  ])('%s', async (_operation, go, names, params) => {
    await renderStack([{ name: 'HomeScreen' }]);

    await navigate(go);

    expect(stackNames()).toEqual(names);
    // The last entry is the screen just opened. A vehicle must arrive as its map form, not as the
    // object that the caller passed.
    expect(stack().at(-1)?.params).toEqual(params);
    expectPlainParams();
  });

  // Only the exact text "2" selects the second home. The value is given here already read, so the
  // spaces in " 2 " are still there and it falls back to the first home, as do "02" and a missing
  // key.
  it.each([
    ['2', 'Home2Screen', undefined],
    [' 2 ', 'HomeScreen', undefined],
    ['02', 'HomeScreen', undefined],
    [undefined, 'HomeScreen', undefined],
  ])('HOME %j: the home is %s, replaced or pushed', async (home, name, params) => {
    shell.configure({ HOME: home });
    await renderStack([{ name: 'EscolherPlacaScreen', params: undefined }]);

    // The promise is dropped on purpose, as it would settle only when the home leaves the stack.
    await navigate(() => void Routers.pushHome());
    expect(stackNames()).toEqual(['EscolherPlacaScreen', 'TestHost', name]);
    await navigate(() => Routers.pushHomeReplacemen());
    // The names are the same as before because the home replaces a home. A push would have added a
    // fourth entry, and a reset would have lost the two beneath.
    expect(stackNames()).toEqual(['EscolherPlacaScreen', 'TestHost', name]);
    expect(stack().at(-1)?.params).toEqual(params);
  });

  it('pushStart replaces only the top screen; the screens beneath stay', async () => {
    await renderStack([{ name: 'EscolherPlacaScreen', params: undefined }, { name: 'HomeScreen' }]);

    await navigate(() => Routers.pushStart());

    // Only the first three names are compared, so the check does not depend on what may stand
    // above the start screen. The host is gone, which shows the replacement.
    expect(stackNames().slice(0, 3)).toEqual(['EscolherPlacaScreen', 'HomeScreen', 'StartScreen']);
  });

  // Both ways must clear the stack completely: three screens stand on it before the call and one
  // after.
  it.each([
    ['resetToStart', () => Routers.resetToStart()],
    ['the session guard', () => returnToStart({ closeOthers: true })],
  ])('%s leaves the start screen alone on the stack', async (_who, go) => {
    await renderStack([{ name: 'EscolherPlacaScreen', params: undefined }, { name: 'HomeScreen' }]);

    await navigate(go);

    expect(stackNames()).toEqual(['StartScreen']);
  });

  // Without closing the others, only the top screen, here the host, gives way and the vehicle
  // choice beneath survives.
  it('the vehicle reconciliation replaces only its home with the start screen', async () => {
    await renderStack([{ name: 'EscolherPlacaScreen', params: undefined }]);

    await navigate(() => returnToStart({ closeOthers: false }));

    expect(stackNames()).toEqual(['EscolherPlacaScreen', 'StartScreen']);
  });

  it('inicial without a stored session fails and changes no screen', async () => {
    await renderStack();

    // The promise comes back in the box still unhandled, so its rejection is checked here and does
    // not make the navigation helper fail.
    const { given: chosen } = await navigate(() => Routers.inicial());
    await expect(chosen).rejects.toThrow('no stored session');
    expect(stackNames()).toEqual(['TestHost']);
  });

  // Nothing is rendered in this test, so there is no stack to act on. The error is thrown by the
  // call itself, even for an operation that otherwise gives a promise, so callers see it without
  // awaiting.
  it('fails at once when there is no navigation yet', () => {
    expect(() => Routers.pushLogin()).toThrow('not ready');
    expect(() => Routers.pushMaps(carro)).toThrow('not ready');
  });
});

describe('records on a route', () => {
  it('a vehicle travels as plain values and reads back, on the opened screen, as it was', async () => {
    // Nested values and accented texts are included because they are the parts most easily lost
    // when a vehicle is turned into plain data and back.
    const truck = vehicle(3, 1_700_000_000, {
      nome_portal: 'Caminhão 3',
      inputs: { Speed: true, SafeAreaName: 'Pátio' },
      ancora: { latitude: -23.5, longitude: -46.6 },
    });
    await renderStack();

    await navigate(() => Routers.pushMaps(truck));
    expectPlainParams();
    const { params } = stack().at(-1) as { params: { carro: CarroSnapshot } };

    // The parameters are taken from the route, not from the vehicle passed in, so this covers the
    // whole journey through the stack.
    expect(carroOfSnapshot(params.carro)).toEqual(truck);
  });
});

describe('screens opened for their result', () => {
  it('pushEscolha settles with the vehicle chosen on the vehicle choice', async () => {
    await renderStack();
    const { given: chosen } = await navigate(() => Routers.pushEscolha());
    expect(await settled(chosen)).toBe(false);

    // The route is read while the choice is on top, because the result has to be delivered to that
    // very opening, and its key identifies it.
    const route = navigationRef.getCurrentRoute() as { key: string; name: 'EscolherPlacaScreen' };
    await navigate(() => popWithResult(navigationRef, route, carro));

    // The very same object comes back, not a copy rebuilt from plain values as happens with route
    // parameters.
    await expect(chosen).resolves.toBe(carro);
    expect(stackNames()).toEqual(['TestHost']);
  });

  it('pushEscolha settles with nothing when the choice is closed without one', async () => {
    await renderStack();
    const { given: chosen } = await navigate(() => Routers.pushEscolha());

    await goBack();

    await expect(chosen).resolves.toBeUndefined();
  });

  // Two screens are now over the host. The first step back removes only the alert, so the promise
  // must still be pending; the second removes the awaited screen and settles it.
  it.each([
    ['pushMaps', () => Routers.pushMaps(carro)],
    ['pushHome', () => Routers.pushHome()],
    ['pushRelatorio', () => Routers.pushRelatorio(carro)],
  ])('%s settles only when its screen is closed', async (_operation, open) => {
    await renderStack();
    const { given: closed } = await navigate(open);
    // A screen over it does not close it.
    await navigate(() => Routers.pushAdminAlertaView(1));
    expect(await settled(closed)).toBe(false);

    await goBack();
    expect(await settled(closed)).toBe(false);
    await goBack();
    expect(await settled(closed)).toBe(true);
  });

  // The home leaves the stack here without anyone going back. If only a step back settled the
  // promise, a caller waiting for it would hang.
  it('a replaced screen settles as closed', async () => {
    await renderStack();
    const { given: home } = await navigate(() => Routers.pushHome());

    await navigate(() => Routers.pushStart());

    await expect(home).resolves.toBeUndefined();
  });
});
