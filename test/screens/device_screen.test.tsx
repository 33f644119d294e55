/*
 * Takes another phone's login from the devices list through the confirmation dialog and checks
 * what each way out of it does. openOtherPhone does the shared steps: it signs the customer in to
 * the app and on a new phone, opens that phone's row and stops with the dialog showing, so a test
 * has only to choose the next press. The outcome is then read from the screen stack, the toasts
 * and the requests that were sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CUSTOMER } from '../support/api_fixture';
import { signIn } from '../support/dev_server';
import { renderScreens, requestsTo, setUpHomeScreens, signInWith } from '../support/home_screens';
import { stackNames } from '../support/shell';

const shell = setUpHomeScreens();

// Logins stay on the stand-in for the whole file: each test signs a phone of its own in.
let phones = 0;
let model = '';

/** The devices list, then another phone's login opened from it. */
async function openOtherPhone(): Promise<string> {
  // The counter gives each call its own uuid and model, such as "phone-2" with "Moto G84 n.2".
  // getByText throws on more than one match, so a model repeated from an earlier test's login
  // would break the row lookup below.
  phones += 1;
  model = `Moto G84 n.${phones}`;
  await signInWith(shell, CUSTOMER);
  const { token } = await signIn(shell.dev.url, 'customer', {
    uuid: `phone-${phones}`,
    model,
    name: 'Moto da Ana',
    os: 'Android',
  });
  await renderScreens([{ name: 'DispositivosConectadosScreen' }]);
  await waitFor(() => expect(screen.getByText(model)).toBeOnTheScreen());
  await fireEvent.press(screen.getByText(model));
  await fireEvent.press(screen.getByText('Remover Acesso'));
  expect(screen.getByText('O dispositivo terá seu acesso revogado.')).toBeOnTheScreen();
  return token;
}

const revocations = () =>
  shell.requests().filter(({ method, url }) => method === 'DELETE' && url.endsWith('/devices'));

describe('revoking a device', () => {
  it('accepted: the dialog and the device screen close, with "Solicitado com sucesso!"', async () => {
    const token = await openOtherPhone();

    await fireEvent.press(screen.getByText('Remover'));

    await waitFor(() => expect(stackNames()).toEqual(['DispositivosConectadosScreen']));
    expect(screen.queryByTestId('remover-acesso-dialog')).toBeNull();
    expect(shell.toasts).toEqual([
      {
        text: 'Solicitado com sucesso!',
        background: '#F44336',
        length: 'short',
        position: 'bottom',
      },
    ]);
    // The token picks out the login made for this test. If none matched, the expected URL would
    // contain "undefined" and ended would not be true, so both checks would fail.
    const login = shell.dev.server.context.logins.byToken(token);
    expect(revocations().map(({ url }) => url)).toEqual([`/api/app/login/${login?.uuid}/devices`]);
    expect(login?.ended).toBe(true);
    // The list is not asked for again: the revoked login stays until the next pull.
    expect(screen.getByText(model)).toBeOnTheScreen();
    expect(requestsTo(shell, 'GET', '/api/v1/login-devices')).toHaveLength(1);
  });

  it('"Cancelar" closes the dialog and sends nothing', async () => {
    await openOtherPhone();

    await fireEvent.press(screen.getByText('Cancelar'));

    expect(screen.queryByTestId('remover-acesso-dialog')).toBeNull();
    expect(stackNames()).toEqual(['DispositivosConectadosScreen', 'DeviceScreen']);
    expect(revocations()).toEqual([]);
  });

  it('refused: the device screen stays, and says the access was not removed', async () => {
    await openOtherPhone();
    // Set before the press on "Remover", because that press sends the DELETE.
    shell.answerWith('DELETE /api/app/login/:uuid/devices', { status: 404, body: { code: 404 } });

    await fireEvent.press(screen.getByText('Remover'));

    // Both screens are on the stack before the answer as well, so the toast is the sign that the
    // refusal has arrived.
    await waitFor(() => expect(shell.toasts).toHaveLength(1));
    expect(shell.toasts[0]).toMatchObject({
      text: 'Problemas para remover o acesso!',
      background: '#F44336',
    });
    expect(stackNames()).toEqual(['DispositivosConectadosScreen', 'DeviceScreen']);
    expect(screen.queryByTestId('remover-acesso-dialog')).toBeNull();
  });
});
