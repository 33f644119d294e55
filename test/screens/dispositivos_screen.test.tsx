/*
 * Renders the list of signed-in devices and checks its rows, its failure text and the device
 * screen a tap opens. One test compares the rows with real logins, which signedInOnMorePhones
 * creates and reads back straight from the server. The other two fix the answer with
 * shell.answerWith before rendering, since the screen asks for the list when it opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CUSTOMER } from '../support/api_fixture';
import { callJson, signIn } from '../support/dev_server';
import {
  pullToRefresh,
  renderScreens,
  requestsTo,
  setUpHomeScreens,
  signInWith,
} from '../support/home_screens';
import { stackNames } from '../support/shell';

const shell = setUpHomeScreens();

const PHONES = [
  { uuid: 'phone-moto', model: 'Moto G84', name: 'Moto da Ana', os: 'Android' },
  { uuid: 'phone-iphone', model: 'iPhone 13', name: 'iPhone do João', os: 'IOS' },
];

type ListedLogin = { device: { model: string | null } };

/** The customer signed in here and on two more phones; the models as the server lists them. */
async function signedInOnMorePhones(): Promise<string[]> {
  // The app's own login comes first because its token is needed to read the list back. The order
  // of the result is the server's, and the test compares the rows with exactly that.
  const me = await signInWith(shell, CUSTOMER);
  for (const phone of PHONES) await signIn(shell.dev.url, 'customer', phone);
  const { body } = await callJson(`${shell.dev.url}/api/v1/login-devices`, {
    token: me.apiToken ?? '',
  });
  // Emptied once the setup calls are done, so the log holds nothing from them when a screen opens.
  shell.dev.server.requests.clear();
  return (body as { data: ListedLogin[] }).data.map(({ device }) => device.model ?? '');
}

/** The title of each row of the list, top to bottom. */
function listedModels(): string[] {
  // getAllByTestId throws while no row is drawn. Inside waitFor that means another try, so callers
  // need no separate wait for the first row.
  return screen.getAllByTestId('device-model').map((title) => String(title.props.children));
}

/**
 * The date is year first here and day first on screen: 2024-06-01 09:12:44 is shown as 01-06-2024
 * 09:12:44. The null device is what makes the title "Não informado".
 */
const DEVICES_ANSWER = {
  status: 200,
  body: {
    code: 200,
    data: [{ id: 1, uuid: 'u-1', created_at: '2024-06-01 09:12:44', device: null }],
  },
};

describe('the signed-in devices', () => {
  it("lists the logins in the answer's order; a tap opens one, titled with its model", async () => {
    const models = await signedInOnMorePhones();
    // The app's own login is listed too, so the two phones are looked for among the models and not
    // as the whole list.
    expect(models).toEqual(expect.arrayContaining(['Moto G84', 'iPhone 13']));
    await renderScreens([{ name: 'DispositivosConectadosScreen' }]);

    await waitFor(() => expect(listedModels()).toEqual(models));
    // The session guard asks beside the list, and may be answered after it.
    await waitFor(() => expect(requestsTo(shell, 'GET', '/api/app/check')).toHaveLength(1));
    // A position in models serves as a position among the buttons, which holds while each row is
    // one button and the screen has no other button before them. If "iPhone 13" were at index 2,
    // the third button would be pressed.
    const row = within(screen.getByTestId('dispositivos-screen')).getAllByRole('button')[
      models.indexOf('iPhone 13')
    ];
    await fireEvent.press(row!);

    expect(stackNames()).toEqual(['DispositivosConectadosScreen', 'DeviceScreen']);
    for (const text of ['Modelo do Distpositivo', 'iPhone do João', 'IOS', 'Data do Login']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The app bar's title and the model row (the list beneath is hidden).
    expect(screen.getAllByText('iPhone 13')).toHaveLength(2);
    // The login was made during the run, so its exact time is not known and only the shape of the
    // date is checked.
    expect(screen.getByText(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/)).toBeOnTheScreen();
  });

  it('a failed request says so until a pull brings an answer', async () => {
    await signInWith(shell, CUSTOMER);
    shell.answerWith('GET /api/v1/login-devices', { status: 500, body: { error: 'down' } });
    await renderScreens([{ name: 'DispositivosConectadosScreen' }]);
    await waitFor(() => expect(screen.getByText('Problemas na busca!')).toBeOnTheScreen());

    // Replaces the failing answer before the pull, which sends the second request. The count of
    // two at the end is the first load plus this pull, so the failure alone causes no retry.
    shell.answerWith('GET /api/v1/login-devices', DEVICES_ANSWER);
    await pullToRefresh(screen.getByText('Problemas na busca!') as never);

    await waitFor(() => expect(listedModels()).toEqual(['Não informado']));
    expect(requestsTo(shell, 'GET', '/api/v1/login-devices')).toHaveLength(2);
  });

  it('a login without device facts is listed, and opened, with the facts marked as missing', async () => {
    await signInWith(shell, CUSTOMER);
    shell.answerWith('GET /api/v1/login-devices', DEVICES_ANSWER);
    await renderScreens([{ name: 'DispositivosConectadosScreen' }]);
    await waitFor(() => expect(listedModels()).toEqual(['Não informado']));

    await fireEvent.press(screen.getByTestId('device-model'));

    expect(stackNames()).toEqual(['DispositivosConectadosScreen', 'DeviceScreen']);
    expect(screen.getByText('01-06-2024 09:12:44')).toBeOnTheScreen();
  });
});
