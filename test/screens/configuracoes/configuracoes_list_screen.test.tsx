/*
 * Opens the settings menu over the home screen and checks where its rows lead and what "Sair"
 * does. The expected result is mostly the navigation stack, compared as a whole, so a row that
 * replaced the menu instead of opening over it would fail. Sign-out is checked through its DELETE
 * requests, the toasts and the final stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { carroSnapshot } from '../../../src/utils/navigation_types';
import { CUSTOMER } from '../../support/api_fixture';
import { renderScreens, setUpHomeScreens, signInWith } from '../../support/home_screens';
import { expectPlainParams, stack, stackNames, storeSession } from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';

const shell = setUpHomeScreens();
const carro = carroSnapshot(vehicle(1001));

async function openMenu() {
  const me = await signInWith(shell, CUSTOMER);
  await storeSession(null, [1001]);
  await renderScreens([
    { name: 'HomeScreen' },
    { name: 'ConfiguracoeslistScreen', params: { carro } },
  ]);
  return me;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the settings menu', () => {
  it('shows the plate and the section title, which do nothing when tapped', async () => {
    await openMenu();

    expect(screen.getByRole('header', { name: 'Configurações' })).toBeTruthy();
    await fireEvent.press(screen.getByText(`Veículo: ${vehicle(1001).placa}`));
    // "Logística" is both the section title and a row. The first match in drawing order is the
    // title; the row would open a screen.
    await fireEvent.press(screen.getAllByText('Logística')[0]!);

    expect(stackNames()).toEqual(['HomeScreen', 'ConfiguracoeslistScreen']);
  });

  it.each([
    ['Logística', 'LogisticaScreen'],
    ['Eventos', 'NotificacoesScreen'],
    ['Direção Noturna', 'DirecaoNoturnaScreen'],
    ['Hodômetro', 'OdometerScreen'],
  ])('"%s" opens %s over the menu with the vehicle', async (row, route) => {
    await openMenu();

    await press(row);

    // The vehicle must be passed on unchanged, as the next screen gets nothing else.
    expect(stack().at(-1)).toEqual({ name: route, params: { carro } });
    expect(stackNames()).toEqual(['HomeScreen', 'ConfiguracoeslistScreen', route]);
    expectPlainParams();
  });

  it('without a vehicle the rows open nothing', async () => {
    await signInWith(shell, CUSTOMER);
    await renderScreens([{ name: 'ConfiguracoeslistScreen', params: { carro: null } }]);

    await press('Eventos');

    expect(stackNames()).toEqual(['ConfiguracoeslistScreen']);
  });

  it('"Sair" refused: the red toast at the top, and the menu stays', async () => {
    await openMenu();
    // A 202 counts as a refusal although it is a 2xx status.
    shell.answerWith('DELETE /api/app/login/:fcm', { status: 202, body: { code: 202 } });

    await press('Sair');

    await waitFor(() => expect(shell.toasts).toHaveLength(1));
    expect(shell.toasts[0]).toEqual({
      text: 'Problemas para sair do App!',
      background: '#F44336',
      length: 'long',
      position: 'top',
    });
    expect(stackNames()).toEqual(['HomeScreen', 'ConfiguracoeslistScreen']);
  });

  it('"Sair" tapped twice before the answer starts two sign-outs', async () => {
    await openMenu();
    const held = shell.hold('DELETE /api/app/login/:fcm');

    await press('Sair');
    await press('Sair');
    await held.arrived;

    // Both requests have to be counted while the answer is held; after a release, the first
    // sign-out could leave the menu before the second tap took effect.
    await waitFor(() =>
      expect(shell.requests().filter((request) => request.method === 'DELETE')).toHaveLength(2),
    );
    held.release();
    // Two sign-outs must still end in one login screen, with nothing left beneath it.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']), { timeout: 5000 });
  });
});
