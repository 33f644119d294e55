import { fireEvent, screen, within } from '@testing-library/react-native';

import { loadSampleData } from '../../../dev-server/sample_data';
import { LIST_INTERVAL_MS } from '../../../src/blocs/admin_alertas_bloc';
import { Routers } from '../../../src/utils/routers';
import { ADMINISTRATOR } from '../../support/api_fixture';
import {
  advance,
  eventually,
  fakeIntervals,
  navigate,
  renderScreens,
  requestsTo,
  setUpHomeScreens,
  settle,
  signInWith,
} from '../../support/home_screens';
import { stack } from '../../support/shell';

const shell = setUpHomeScreens();
fakeIntervals();
// Closing all empties the server's open alerts; each test starts from the sample ones.
beforeEach(() => {
  shell.dev.server.context.data.admin.alertas = loadSampleData().admin.alertas;
});

const listRequests = () => requestsTo(shell, 'GET', '/admin/alertas');
const closeRequests = () => requestsTo(shell, 'POST', '/admin/alertas/close/all');

async function openAlertas() {
  await signInWith(shell, ADMINISTRATOR, { admin: true });
  await renderScreens([{ name: 'AdminListAlertas' }]);
  await settle();
}

/** Opens the list and lets its first poll bring the alerts. */
async function openWithAlerts() {
  await openAlertas();
  await advance(LIST_INTERVAL_MS);
  await eventually(() => expect(screen.getByText('Excesso de Velocidade - 98 km/h')).toBeTruthy());
}

async function confirmCloseAll() {
  await fireEvent.press(screen.getByRole('button', { name: 'Opções' }));
  // Screen readers meet the entry as an item of the menu the button opened.
  const menu = screen.getByTestId('alertas-menu');
  expect(menu).toHaveProp('accessibilityRole', 'menu');
  await fireEvent.press(within(menu).getByRole('menuitem', { name: 'Fechar todos os alertas!' }));
  expect(screen.getByText('Confirma o fechamento dos alertas?')).toBeTruthy();
  expect(screen.getByTestId('fechar-alertas-dialog')).toHaveAccessibleName('Confirmação');
}

describe('the open alerts list', () => {
  it('asks for nothing before 30 s, once at 30 s, and nothing after it is left', async () => {
    await openAlertas();
    expect(screen.getByRole('header', { name: 'Alertas Abertos' })).toBeTruthy();

    await advance(LIST_INTERVAL_MS - 1);
    expect(listRequests()).toHaveLength(0);
    expect(screen.getByText('Buscando Alertas...')).toBeTruthy();

    await advance(1);
    await eventually(() => expect(listRequests()).toHaveLength(1));
    await eventually(() => expect(screen.queryByText('Buscando Alertas...')).toBeNull());

    await navigate(() => Routers.pushAdminClientes());
    await settle();
    await advance(3 * LIST_INTERVAL_MS);
    expect(listRequests()).toHaveLength(1);
  });

  it('writes each row as client, time and plate over the title; a tap opens the alert', async () => {
    await openWithAlerts();

    expect(screen.getByText('Transportes Demo Ltda\n10-06-2024 13:30:17 | FRT4E21')).toBeTruthy();
    await fireEvent.press(screen.getByText('Botão de pânico acionado'));
    expect(stack().at(-1)).toEqual({ name: 'AdminViewAlerta', params: { id: 41902 } });
  });

  it('"Cancelar" closes the confirmation and closes no alert', async () => {
    await openWithAlerts();
    await confirmCloseAll();

    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    expect(screen.queryByText('Confirma o fechamento dos alertas?')).toBeNull();
    expect(closeRequests()).toHaveLength(0);
  });

  it('"OK" closes every alert, then the dialog, and asks for the list again at once', async () => {
    await openWithAlerts();
    await confirmCloseAll();

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await eventually(() => expect(closeRequests()).toHaveLength(1));
    await eventually(() => expect(listRequests()).toHaveLength(2));
    await eventually(() =>
      expect(screen.queryByText('Confirma o fechamento dos alertas?')).toBeNull(),
    );
    await eventually(() => expect(screen.queryByText('Bateria desconectada')).toBeNull());
    expect(within(screen.getByTestId('admin-list')).queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps the dialog open while the request runs; two presses send two requests', async () => {
    await openWithAlerts();
    await confirmCloseAll();
    shell.answerWith('POST /admin/alertas/close/all', 'never');

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await eventually(() => expect(closeRequests()).toHaveLength(2));
    expect(screen.getByText('Confirma o fechamento dos alertas?')).toBeTruthy();
  });

  it('a refused close-all closes the dialog and refetches; a failed one only closes it', async () => {
    await openWithAlerts();
    shell.answerWith('POST /admin/alertas/close/all', { status: 202, body: {} });
    await confirmCloseAll();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await eventually(() => expect(listRequests()).toHaveLength(2));
    await eventually(() =>
      expect(screen.queryByText('Confirma o fechamento dos alertas?')).toBeNull(),
    );
    expect(screen.getByText('Bateria desconectada')).toBeTruthy();

    shell.answerWith('POST /admin/alertas/close/all', { status: 500, body: {} });
    await confirmCloseAll();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await eventually(() => expect(closeRequests()).toHaveLength(2));
    await eventually(() =>
      expect(screen.queryByText('Confirma o fechamento dos alertas?')).toBeNull(),
    );
    await settle();
    expect(listRequests()).toHaveLength(2);
    expect(shell.toasts).toEqual([]);
  });
});
