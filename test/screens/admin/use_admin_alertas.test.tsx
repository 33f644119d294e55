import { act, renderHook } from '@testing-library/react-native';

import { loadSampleData } from '../../../dev-server/sample_data';
import { AdminApi } from '../../../src/api/admin';
import {
  useAdminAlertas,
  useFecharTodos,
} from '../../../src/screens/admin/alertas/use_admin_alertas';
import { ADMINISTRATOR } from '../../support/api_fixture';
import {
  eventually,
  requestsTo,
  setUpHomeScreens,
  settle,
  signInWith,
} from '../../support/home_screens';

const shell = setUpHomeScreens();
beforeEach(() => {
  shell.dev.server.context.data.admin.alertas = loadSampleData().admin.alertas;
});

const CLOSE_ALL = 'POST /admin/alertas/close/all';
const listRequests = () => requestsTo(shell, 'GET', '/admin/alertas');
const closeRequests = () => requestsTo(shell, 'POST', '/admin/alertas/close/all');

/** The open alerts and the closing of them all, as the alert list's screen holds them. */
function useAlertasScreen() {
  const list = useAdminAlertas();
  return { list, fechar: useFecharTodos(list.buscar) };
}

async function openAndConfirm() {
  await signInWith(shell, ADMINISTRATOR, { admin: true });
  const view = await renderHook(useAlertasScreen);
  await act(async () => view.result.current.fechar.ask());
  await act(async () => view.result.current.fechar.confirm());
  return view;
}

describe('closing every open alert', () => {
  it('keeps the confirmation open until the answer, then asks for the list', async () => {
    const hold = shell.hold(CLOSE_ALL);
    const { result } = await openAndConfirm();
    await hold.arrived;
    expect(result.current.fechar.confirming).toBe(true);
    expect(result.current.list.alertas.status).toBe('loading');

    await act(async () => hold.release());
    await eventually(() => expect(result.current.list.alertas.status).toBe('done'));
    expect(result.current.fechar.confirming).toBe(false);
    expect(listRequests()).toHaveLength(1);
  });

  it('a failure closes the confirmation and asks for no list', async () => {
    shell.answerWith(CLOSE_ALL, { status: 500, body: {} });
    const { result } = await openAndConfirm();
    await eventually(() => expect(result.current.fechar.confirming).toBe(false));
    await settle();
    expect(listRequests()).toHaveLength(0);
  });

  it('an answer after the screen was left asks for no list', async () => {
    const hold = shell.hold(CLOSE_ALL);
    const sent = jest.spyOn(AdminApi.prototype, 'fecharTodosOsAlertas');
    const { unmount } = await openAndConfirm();
    await hold.arrived;
    await unmount();

    hold.release();
    await act(async () => {
      await sent.mock.results[0]?.value;
    });
    await settle();
    expect(closeRequests()).toHaveLength(1);
    expect(listRequests()).toHaveLength(0);
  });
});
