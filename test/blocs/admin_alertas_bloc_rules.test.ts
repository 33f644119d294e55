import { AdminApi } from '../../src/api/admin';
import {
  AdminAlertasBloc,
  COUNT_INTERVAL_MS,
  LIST_INTERVAL_MS,
} from '../../src/blocs/admin_alertas_bloc';
import { AdminAlertas } from '../../src/models/admin_alertas';
import { useBackend } from '../support/backend_fixture';
import { captureDebug } from '../support/debug_capture';
import { useFakeIntervalsOnly } from '../support/fake_intervals';
import { recordStream } from './stream_recorder';

const backend = useBackend();
const COUNT_ROUTE = 'GET /admin/alertas/count';
const LIST_ROUTE = 'GET /admin/alertas';

let bloc: AdminAlertasBloc;
let debug: ReturnType<typeof captureDebug>;

beforeEach(async () => {
  await backend.signInAs('admin');
  useFakeIntervalsOnly();
  bloc = new AdminAlertasBloc();
  debug = captureDebug();
});

afterEach(() => {
  bloc.close();
  debug.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the requests sent so far get their answers. */
const answered = (spy: jest.SpyInstance) =>
  Promise.allSettled(spy.mock.results.map((result) => result.value));

it('buscar gives the list at once', async () => {
  const events = recordStream(bloc.stream);

  await bloc.buscar();

  expect(events.values).toEqual([expect.any(AdminAlertas)]);
});

it('keeps one polling timer when started twice, and the list timer gives way to the count', async () => {
  const count = jest.spyOn(AdminApi.prototype, 'countAlertas');
  const list = jest.spyOn(AdminApi.prototype, 'getAlertas');

  bloc.init();
  bloc.initCount();
  bloc.initCount();
  jest.advanceTimersByTime(Math.max(COUNT_INTERVAL_MS, LIST_INTERVAL_MS));
  await answered(count);

  expect(list).not.toHaveBeenCalled();
  expect(count).toHaveBeenCalledTimes(2 + LIST_INTERVAL_MS / COUNT_INTERVAL_MS);
});

it('asks for no count once closed', () => {
  const count = jest.spyOn(AdminApi.prototype, 'countAlertas');
  bloc.close();

  bloc.initCount();
  jest.advanceTimersByTime(COUNT_INTERVAL_MS);

  expect(count).not.toHaveBeenCalled();
});

it.each([
  ['count', COUNT_ROUTE, (b: AdminAlertasBloc) => b.initCount()],
  ['list', LIST_ROUTE, (b: AdminAlertasBloc) => void b.buscar()],
])('drops a %s answer that arrives after close', async (_what, route, start) => {
  const held = backend.hold(route);
  const events = recordStream(bloc.stream);
  const api = jest.spyOn(AdminApi.prototype, route === COUNT_ROUTE ? 'countAlertas' : 'getAlertas');

  start(bloc);
  await held.arrived;
  bloc.close();
  held.release();
  await answered(api);

  expect(events.values).toEqual([]);
  expect(debug.lines.join('\n')).not.toContain('AdminAlertasBloc');
});

it.each([
  ['count', COUNT_ROUTE, 'AdminAlertasBloc count:', (b: AdminAlertasBloc) => b.initCount()],
  ['list', LIST_ROUTE, 'AdminAlertasBloc list:', (b: AdminAlertasBloc) => void b.buscar()],
])(
  'writes a failed %s request to the debug output and adds nothing',
  async (_what, route, line, start) => {
    backend.override(route, () => ({ status: 500, body: { code: 500 } }));
    const events = recordStream(bloc.stream);
    const api = jest.spyOn(
      AdminApi.prototype,
      route === COUNT_ROUTE ? 'countAlertas' : 'getAlertas',
    );

    start(bloc);
    await answered(api);
    await new Promise((resolve) => setImmediate(resolve));

    expect(events.values).toEqual([]);
    expect(debug.lines).toEqual([expect.stringContaining(line)]);
  },
);
