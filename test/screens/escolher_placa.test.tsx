/*
 * Exercises the vehicle choice screen: how its list fills, the periodic jobs behind it, what is
 * left of them after sign-out, and its search mode. A test signs in through the shared shell,
 * opens the screen on a stack and, where timing matters, moves the clock by hand. Vehicles travel
 * from the server to the local store and from there to the list, and several tests observe those
 * two steps separately. An answer set with answerWith has to be in place before the request it is
 * meant for, and a spy counts only calls made after it is installed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AdminApi } from '../../src/api/admin';
import { Users } from '../../src/api/users';
import { CarroHelper } from '../../src/helpers/carro_helper';
import { navigationRef, Routers } from '../../src/utils/routers';
import { ADMINISTRATOR, CUSTOMER } from '../support/api_fixture';
import {
  advance,
  eventually,
  fakeIntervals,
  navigate,
  pullToRefresh,
  renderScreens,
  requestsTo,
  setUpHomeScreens,
  signInWith,
  vehicleJson,
} from '../support/home_screens';
import { stackNames, storedVehicleIds, storeSession } from '../support/shell';
import { vehicle } from '../support/store_vehicles';

const shell = setUpHomeScreens();
fakeIntervals();

/** The ids of the vehicles listed, top to bottom. */
const listed = () =>
  screen.queryAllByTestId(/^carro-\d+$/).map((row) => Number(row.props.testID.slice(6)));

const carrosRequests = () => requestsTo(shell, 'GET', '/api/app/carros');

/**
 * Puts the choice alone on the stack, as the root screen. Signing in and preparing answers come
 * first, since the screen starts loading when it opens.
 */
async function openChoice() {
  await renderScreens([{ name: 'EscolherPlacaScreen' }]);
}

describe('the list', () => {
  it('a customer waits for the server fetch, then sees the stored vehicles, latest first', async () => {
    await signInWith(shell, CUSTOMER, { listEscolher: 2 });
    await openChoice();

    expect(screen.getByText('Buscando dados no servidor')).toBeOnTheScreen();
    await eventually(() => expect(listed()).toEqual([1001, 1002, 1003]));

    expect(carrosRequests()).toHaveLength(1);
    expect(screen.getByText('FRT4E21')).toBeOnTheScreen();
    // The card list, no bell, and the customer's drawer without a home model.
    expect(screen.queryByTestId('carro-badge-1001')).toBeNull();
    expect(screen.queryByTestId('alert-bell-off', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByTestId('escolher-menu'));
    expect(screen.getByText('BOLETOS')).toBeOnTheScreen();
    expect(screen.queryByText('SEGURANÇA')).toBeNull();
    // Installed after the opening, this spy watches the next 15 seconds, one full period of the
    // bell. The request check after it covers the whole test, opening included.
    const count = jest.spyOn(AdminApi.prototype, 'countAlertas');
    await advance(15_000);
    expect(count).not.toHaveBeenCalled();
    expect(requestsTo(shell, 'GET', '/admin/alertas/count')).toEqual([]);
  });

  it('an administrator sees the stored vehicles at once, the bell polling and the compact list', async () => {
    await signInWith(shell, ADMINISTRATOR, { admin: true, listEscolher: 1 });
    await storeSession(null, [2001]);
    // The vehicle fetch never gets an answer, so 2001 can reach the list from the store alone; an
    // administrator does not wait for the server.
    shell.answerWith('GET /api/app/carros', 'never');
    shell.answerWith('GET /admin/alertas/count', { status: 200, body: { count: 4 } });
    const count = jest.spyOn(AdminApi.prototype, 'countAlertas');
    await openChoice();

    await eventually(() => expect(listed()).toEqual([2001]));
    expect(screen.getByTestId('carro-badge-2001')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('escolher-menu'));
    expect(screen.getByText('INÍCIO')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar menu' }));
    await eventually(() => expect(screen.getByTestId('alert-bell-badge')).toHaveTextContent('4'));
    expect(count).toHaveBeenCalledTimes(1);

    // The spy was there before the opening, so the first count is call 1. At 14,999 ms it is still
    // 1, and the next millisecond completes the 15 seconds and brings call 2.
    await advance(14_999);
    expect(count).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(count).toHaveBeenCalledTimes(2);
    await eventually(() =>
      expect(requestsTo(shell, 'GET', '/admin/alertas/count')).toHaveLength(2),
    );
  });

  it('is read again from the store every 15 seconds, and not before', async () => {
    await signInWith(shell, CUSTOMER);
    await openChoice();
    await eventually(() => expect(screen.getByText('FRT4E21')).toBeOnTheScreen());

    // The row changes in the store alone; until the re-read, the list keeps showing the plate it
    // read before, FRT4E21.
    await new CarroHelper().update(vehicle(1001, 1_718_049_700, { placa: 'NEW1A11' }));
    const reads = jest.spyOn(CarroHelper.prototype, 'getAll');
    await advance(14_999);
    expect(reads).not.toHaveBeenCalled();
    expect(screen.getByText('FRT4E21')).toBeOnTheScreen();
    await advance(1);

    await eventually(() => expect(screen.getByText('NEW1A11')).toBeOnTheScreen());
    expect(screen.queryByText('FRT4E21')).toBeNull();
  });

  it('fetches the vehicles from the server every 120 seconds, shown at the next re-read', async () => {
    await signInWith(shell, CUSTOMER);
    await openChoice();
    await eventually(() => expect(listed()).toHaveLength(3));
    // Replaces the answer once the first load is done, so it serves the periodic fetch. It names
    // 1001 alone, yet three vehicles stay listed at the end: the fetch updates the rows it gets
    // and leaves absent ones in the store.
    shell.answerWith('GET /api/app/carros', {
      status: 200,
      body: { carros: [vehicleJson(1001, { placa: 'SRV2B22' })] },
    });

    const fetches = jest.spyOn(Users.prototype, 'getCarros');

    await advance(119_999);
    expect(fetches).not.toHaveBeenCalled();
    await advance(1);
    expect(fetches).toHaveBeenCalledTimes(1);
    await eventually(() => expect(carrosRequests()).toHaveLength(2));
    await eventually(async () =>
      expect((await new CarroHelper().get(1001))?.placa).toBe('SRV2B22'),
    );

    // Read again by 15 seconds later at the latest (the re-read at 120 s races the fetch).
    await advance(15_000);
    await eventually(() => expect(screen.getByText('SRV2B22')).toBeOnTheScreen());
    expect(listed()).toHaveLength(3);
  });

  it('a pull to refresh reads the store again at once', async () => {
    await signInWith(shell, CUSTOMER);
    await openChoice();
    await eventually(() => expect(listed()).toHaveLength(3));

    // No time passes after the deletion, so the 15-second re-read cannot be what removes 1002 from
    // the list.
    await new CarroHelper().delete(1002);
    await pullToRefresh(screen.getByTestId('carro-1001') as never);

    await eventually(() => expect(listed()).toEqual([1001, 1003]));
  });
});

describe('after sign-out', () => {
  it('neither reads the store again nor fetches from the server: nothing refills the store', async () => {
    await signInWith(shell, CUSTOMER);
    await openChoice();
    await eventually(() => expect(listed()).toEqual([1001, 1002, 1003]));
    // Both periodic jobs run while the choice is open.
    const reads = jest.spyOn(CarroHelper.prototype, 'getAll');
    const fetches = jest.spyOn(Users.prototype, 'getCarros');
    // 120 seconds hold eight re-read periods and one fetch period; with the fetch on opening, that
    // makes two requests.
    await advance(120_000);
    await eventually(() => expect(carrosRequests()).toHaveLength(2));
    expect(reads).toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('escolher-menu'));
    await fireEvent.press(screen.getByTestId('drawer-sair'));
    await eventually(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(await storedVehicleIds()).toEqual([]);
    // Forgets the calls made before sign-out but keeps the spies in place, so the checks below see
    // later calls alone.
    reads.mockClear();
    fetches.mockClear();

    // No timer may be left pending: the jobs have to be cancelled on sign-out, not merely skip
    // their work when they fire. A late fetch would put vehicles back into the store that sign-out
    // has emptied.
    expect(jest.getTimerCount()).toBe(0);
    await advance(240_000);

    expect(reads).not.toHaveBeenCalled();
    expect(fetches).not.toHaveBeenCalled();
    expect(carrosRequests()).toHaveLength(2);
    expect(await storedVehicleIds()).toEqual([]);
  });
});

describe('the search', () => {
  const ACCOUNT = [
    vehicleJson(1, { placa: 'ABC1D23', nome_portal: 'Carro da Ana' }),
    vehicleJson(2, { placa: 'XYZ9K88', nome_portal: 'João Caminhão' }),
    vehicleJson(3, { placa: 'QWE4R56', nome_portal: 'Sem identificação' }),
  ];

  // Leaves the list loaded and search mode open. Screens passed in beneath give a back gesture
  // somewhere to go; by default the choice is the root.
  async function openLoaded(beneath: { name: 'BoletosScreen' }[] = []) {
    await signInWith(shell, CUSTOMER, { listEscolher: 1 });
    shell.answerWith('GET /api/app/carros', { status: 200, body: { carros: ACCOUNT } });
    await renderScreens([...beneath, { name: 'EscolherPlacaScreen' }]);
    await eventually(() => expect(listed()).toEqual([1, 2, 3]));
    await fireEvent.press(screen.getByTestId('escolher-search'));
  }

  const search = (text: string) =>
    fireEvent.changeText(screen.getByTestId('escolher-search-field'), text);

  it('finds plates and names with accents and case folded, and skips the no-name text', async () => {
    await openLoaded();

    await search('joao');
    expect(listed()).toEqual([2]);
    expect(screen.getByText('João Caminhão')).toBeOnTheScreen();
    await search('abc');
    expect(listed()).toEqual([1]);
    // "sem" occurs in the placeholder name of vehicle 3 and in no plate, so a match here would
    // mean that the placeholder was searched.
    await search('sem');
    expect(listed()).toEqual([]);
    expect(screen.getByText('Nenhum veículo encontrado!')).toBeOnTheScreen();
    expect(screen.getByTestId('escolher-search-field')).toBeOnTheScreen();
  });

  it('clearing empties the query first, then leaves search mode, each vehicle listed once', async () => {
    await openLoaded();
    await search('joao');

    // The same button does two jobs: with text in the field it empties it, with an empty field it
    // closes search mode.
    await fireEvent.press(screen.getByTestId('escolher-clear'));
    expect(listed()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('escolher-search-field')).toHaveProp('value', '');

    await fireEvent.press(screen.getByTestId('escolher-clear'));
    expect(screen.queryByTestId('escolher-search-field')).toBeNull();
    expect(screen.getByText('Meus Veículos')).toBeOnTheScreen();
    expect(listed()).toEqual([1, 2, 3]);
  });

  it('a re-read while searching keeps the query applied', async () => {
    await openLoaded();
    await search('joao');

    await advance(15_000);
    await eventually(() => expect(screen.getByText('João Caminhão')).toBeOnTheScreen());
    expect(listed()).toEqual([2]);
  });

  it('a back gesture leaves search mode before it leaves the screen', async () => {
    await openLoaded([{ name: 'BoletosScreen' }]);
    await search('joao');

    // The first goBack is spent on closing search mode: both routes stay and the full list
    // returns. The second one removes the screen.
    await navigate(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['BoletosScreen', 'EscolherPlacaScreen']);
    expect(screen.queryByTestId('escolher-search-field')).toBeNull();
    expect(listed()).toEqual([1, 2, 3]);

    await navigate(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['BoletosScreen']);
  });

  it('any other navigation away leaves search mode and goes on', async () => {
    await openLoaded();

    // This navigation replaces the choice instead of going back, and search mode does not hold it
    // up.
    await navigate(() => Routers.pushAdminAlertasList());

    await eventually(() => expect(stackNames()).toEqual(['AdminListAlertas']));
  });
});
