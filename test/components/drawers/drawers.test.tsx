/*
 * Checks the home and administration drawers on a test navigation stack: the rows they show for
 * each kind of user, where a row leads and what signing out undoes. `drawerOf` builds the host
 * screen for a case, and `closeDrawer` writes down the stack size at the moment it is called, so
 * the cases can see when closing happened. The sign-out cases first make a live login with
 * `signedIn`, then compare the stack, local storage, session and messages after the server's
 * answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdminDrawer } from '../../../src/components/drawers/admin_drawer';
import { HomeDrawer } from '../../../src/components/drawers/home_drawer';
import { CarroHelper } from '../../../src/helpers/carro_helper';
import { Me, MeHelper } from '../../../src/helpers/me_helper';
import { HomeModel } from '../../../src/models/home_model';
import { ADMINISTRATOR } from '../../support/api_fixture';
import { fakeImages } from '../../support/image_cache_fake';
import {
  expectPlainParams,
  renderOnTestStack,
  setUpShell,
  stack,
  stackNames,
  storedVehicleIds,
  storeSession,
  waitForTop,
} from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';

const shell = setUpShell();

const LOGO = 'http://portal.test/logo/b25e0c68';
/**
 * Both users share the logo, so the last requested image can be compared with one constant. They
 * differ in the admin flag, which takes BOLETOS out of the home rows.
 */
const customer = new Me({ admin: false, logo: LOGO, idLogin: 41 });
const administrator = new Me({ admin: true, logo: LOGO, idLogin: 42 });

function modelWith(carro = vehicle(3)) {
  const model = new HomeModel();
  model.carro = carro;
  return model;
}

/** Stack sizes seen each time the drawer was closed. */
let closedAt: number[] = [];
/**
 * Records the stack size instead of closing anything: 1 means that the call came while the stack
 * held a single screen.
 */
const closeDrawer = () => closedAt.push(stack().length);
beforeEach(() => {
  closedAt = [];
});

type DrawerCase = 'customer, no model' | 'customer, model' | 'administrator, model' | 'admin';

/** The screen that holds the drawer under test. */
function drawerOf(which: DrawerCase, model = modelWith()) {
  // The model is made once, outside the component, so redraws of the host keep the same vehicle.
  return function DrawerHost() {
    switch (which) {
      case 'customer, no model':
        return <HomeDrawer me={customer} closeDrawer={closeDrawer} />;
      case 'customer, model':
        return <HomeDrawer me={customer} model={model} closeDrawer={closeDrawer} />;
      case 'administrator, model':
        return <HomeDrawer me={administrator} model={model} closeDrawer={closeDrawer} />;
      case 'admin':
        return <AdminDrawer me={administrator} closeDrawer={closeDrawer} />;
    }
  };
}

const ROW_TITLES = [
  'INÍCIO',
  'MAPA TEMPO REAL',
  'BOLETOS',
  'ALERTAS',
  'RASTREADORES',
  'CLIENTES',
  'VEÍCULOS',
  'CONFIGURAÇÃO',
  'EVENTOS',
  'RELATÓRIOS',
  'SEGURANÇA',
];

describe('the drawers', () => {
  it.each<[DrawerCase, string[]]>([
    ['customer, no model', ['MAPA TEMPO REAL', 'BOLETOS']],
    [
      'customer, model',
      ['MAPA TEMPO REAL', 'BOLETOS', 'CONFIGURAÇÃO', 'EVENTOS', 'RELATÓRIOS', 'SEGURANÇA'],
    ],
    [
      'administrator, model',
      ['MAPA TEMPO REAL', 'CONFIGURAÇÃO', 'EVENTOS', 'RELATÓRIOS', 'SEGURANÇA'],
    ],
    ['admin', ['INÍCIO', 'MAPA TEMPO REAL', 'ALERTAS', 'RASTREADORES', 'CLIENTES', 'VEÍCULOS']],
  ])('%s: shows its rows, then the version row', async (which, rows) => {
    await renderOnTestStack(drawerOf(which));

    // The filter runs in the order of ROW_TITLES, so it shows which rows exist and which do not,
    // but not how they are arranged; the loop over the buttons below checks the order.
    expect(ROW_TITLES.filter((title) => screen.queryByText(title) !== null)).toEqual(rows);
    // One button per row, in order, and the sign-out last, the version beside it as text.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(rows.length + 1);
    rows.forEach((title, index) =>
      expect(buttons[index]).toHaveTextContent(title, { exact: false }),
    );
    expect(buttons.at(-1)).toHaveTextContent('SAIR', { exact: true });
    expect(screen.getByText(/^Versão: \S+$/)).toBeOnTheScreen();
    expect(screen.getByText('SAIR')).toHaveStyle({ color: '#448AFF', fontSize: 16 });
    expect(fakeImages.requested.at(-1)).toBe(LOGO);
  });

  const carro = vehicle(3);
  // The vehicle as the home holds it when the row is tapped.
  const snapshot = { carro: carro.toMap() };
  it.each<[DrawerCase, string, string[], object | undefined]>([
    ['customer, model', 'MAPA TEMPO REAL', ['TestHost', 'MapsHtmlScreen'], undefined],
    ['customer, model', 'BOLETOS', ['TestHost', 'BoletosScreen'], undefined],
    ['customer, model', 'CONFIGURAÇÃO', ['TestHost', 'ConfiguracoeslistScreen'], snapshot],
    ['customer, model', 'EVENTOS', ['TestHost', 'AlertasScreen'], snapshot],
    ['customer, model', 'RELATÓRIOS', ['TestHost', 'RelatoriosScreen'], snapshot],
    ['customer, model', 'SEGURANÇA', ['TestHost', 'SegurancaListScreen'], undefined],
    ['admin', 'MAPA TEMPO REAL', ['TestHost', 'MapsHtmlScreen'], undefined],
    ['admin', 'ALERTAS', ['AdminListAlertas'], undefined],
    ['admin', 'RASTREADORES', ['AdminListRastreadores'], undefined],
    ['admin', 'CLIENTES', ['AdminListClientes'], undefined],
    ['admin', 'VEÍCULOS', ['AdminListVeiculos'], undefined],
  ])('%s: "%s" closes the drawer, then opens its screen', async (which, title, names, params) => {
    await renderOnTestStack(drawerOf(which, modelWith(carro)));

    await fireEvent.press(screen.getByText(title));

    // For a pushed screen, 1 proves that the drawer closed first, as closing after the push would
    // record 2. The administration lists take the host's place, so there the size is 1 before and
    // after.
    expect(closedAt).toEqual([1]);
    expect(stackNames()).toEqual(names);
    // Rows listed with `undefined` must pass no params at all; an empty object would fail here.
    expect(stack().at(-1)?.params).toEqual(params);
    expectPlainParams();
  });

  it('"INÍCIO" puts the vehicle choice in place of an administration list', async () => {
    await storeSession({ admin: true, apiToken: 'token', idLogin: 42 }, [3]);
    // StartScreen lies beneath the host, so the result tells a replacement from a push: a push
    // would leave three screens.
    await renderOnTestStack(drawerOf('admin'), [{ name: 'StartScreen' }]);

    await fireEvent.press(screen.getByText('INÍCIO'));
    await waitForTop('EscolherPlacaScreen');

    expect(stackNames()).toEqual(['StartScreen', 'EscolherPlacaScreen']);
    // An administrator's choice lists the stored vehicles at once.
    await waitFor(() => expect(screen.getByTestId('carro-3')).toBeOnTheScreen());
  });

  it('"EVENTOS" only closes the drawer while the home has no vehicle yet', async () => {
    // No vehicle is set on this model, so the row can still be tapped but has nothing to hand to
    // the alerts screen.
    const model = new HomeModel();
    await renderOnTestStack(() => (
      <HomeDrawer me={customer} model={model} closeDrawer={closeDrawer} />
    ));

    await fireEvent.press(screen.getByText('EVENTOS'));

    expect(closedAt).toEqual([1]);
    expect(stackNames()).toEqual(['TestHost']);
  });
});

describe('signing out from a drawer', () => {
  const PUSH_TOKEN = 'push-registration-of-this-phone';

  /** A live login of the administrator, registered with this phone's push token. */
  async function signedIn() {
    // The new start screen stores the push token again.
    shell.push.token = PUSH_TOKEN;
    // Storage starts out empty but for these four keys, whose fate the sign-out case checks one by
    // one.
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['fcm', PUSH_TOKEN],
      ['api_token', 'old'],
      ['token', 'old'],
      ['id_veiculo', '3'],
    ]);
    const me = await shell.signIn(ADMINISTRATOR);
    // One stored vehicle lets the cases tell a wiped store from an untouched one.
    await storeSession(null, [2001]);
    return me;
  }

  it.each<DrawerCase>(['customer, no model', 'admin'])(
    '%s: done, it ends on sign-in alone on the stack, with the vehicles and the session gone',
    async (which) => {
      const { apiToken } = await signedIn();
      // With a screen beneath the host, ending on sign-in alone shows that the whole stack was
      // replaced and not just its top.
      await renderOnTestStack(drawerOf(which), [{ name: 'EscolherPlacaScreen' }]);

      await fireEvent.press(screen.getByText('SAIR'));
      await waitForTop('LoginScreen');

      expect(stackNames()).toEqual(['LoginScreen']);
      // Signing out does not go through `closeDrawer`, unlike the rows that navigate.
      expect(closedAt).toEqual([]);
      expect(await storedVehicleIds()).toEqual([]);
      expect(await new MeHelper().get()).toBeNull();
      expect(shell.store.vault.token).toBeNull();
      // The vehicle choice beneath asks for its alert count meanwhile, so the sign-out's
      // request need not be the last one.
      expect(shell.requests()).toContainEqual(
        expect.objectContaining({ method: 'DELETE', url: `/api/app/login/${PUSH_TOKEN}` }),
      );
      expect(shell.dev.server.context.logins.byToken(apiToken ?? '')?.ended).toBe(true);
      // A missing key reads as null, so the first three were removed and not just blanked.
      expect(await AsyncStorage.multiGet(['api_token', 'token', 'id_veiculo', 'fcm'])).toEqual([
        ['api_token', null],
        ['token', null],
        ['id_veiculo', null],
        ['fcm', PUSH_TOKEN],
      ]);
    },
  );

  it('another accepted answer shows that the sign-out failed, and changes nothing', async () => {
    await signedIn();
    // 202 is a success status, yet the drawer does not take it as done: the user is told, and the
    // session and vehicles stay.
    shell.answerWith('DELETE /api/app/login/:fcm', { status: 202, body: { code: 202 } });
    await renderOnTestStack(drawerOf('admin'));

    await fireEvent.press(screen.getByText('SAIR'));
    await waitFor(() => expect(shell.toasts).toHaveLength(1));

    expect(shell.toasts[0]).toEqual({
      text: 'Problemas para sair do App!',
      background: '#F44336',
      length: 'long',
      position: 'top',
    });
    expect(stackNames()).toEqual(['TestHost']);
    expect(await storedVehicleIds()).toEqual([2001]);
    expect(await new MeHelper().get()).not.toBeNull();
  });

  it('a failed request only writes the failure down', async () => {
    await signedIn();
    shell.answerWith('DELETE /api/app/login/:fcm', { status: 500, body: { error: 'down' } });
    await renderOnTestStack(drawerOf('customer, no model'));

    await fireEvent.press(screen.getByText('SAIR'));
    // No toast and no navigation mark this outcome, so the debug line is the sign to wait for.
    // Without the wait, the checks below could pass before the answer has even arrived.
    await waitFor(() =>
      expect(shell.debugLines).toContainEqual(expect.stringContaining('Sign-out failed')),
    );

    expect(shell.toasts).toEqual([]);
    expect(stackNames()).toEqual(['TestHost']);
    expect(await new CarroHelper().getAll()).toHaveLength(1);
  });
});
