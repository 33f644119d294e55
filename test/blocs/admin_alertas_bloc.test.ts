/*
 * Checks the two polling loops of the administrator's alerts: the count, asked for at once and
 * then at an interval, and the list, first asked for after a full interval. Each test moves fake
 * interval timers forward, then waits for the real answer to reach the recorded stream before it
 * looks at the values.
 */
import { AdminApi } from '../../src/api/admin';
import {
  AdminAlertasBloc,
  COUNT_INTERVAL_MS,
  LIST_INTERVAL_MS,
} from '../../src/blocs/admin_alertas_bloc';
import { AdminAlertas } from '../../src/models/admin_alertas';
import { useBackend } from '../support/backend_fixture';
import { recordStream } from './stream_recorder';
import { useFakeIntervalsOnly } from '../support/fake_intervals';

const backend = useBackend();

let bloc: AdminAlertasBloc;

beforeEach(async () => {
  await backend.signInAs('admin');
  // Only the polling timers are fake; the requests and their answers run for real.
  useFakeIntervalsOnly();
  bloc = new AdminAlertasBloc();
});

afterEach(() => {
  bloc.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('asks for the count at once, then every 15 seconds, and stops on close', async () => {
  const count = jest.spyOn(AdminApi.prototype, 'countAlertas');
  // The 201 shows that a count is taken from an accepted status other than 200.
  backend.override('GET /admin/alertas/count', () => ({ status: 201, body: { count: 3 } }));
  const counts = recordStream(bloc.stream);

  bloc.initCount();
  expect(count).toHaveBeenCalledTimes(1);
  // The clock moves on only after the first answer has arrived, which keeps the two polls from
  // overlapping.
  await counts.until(1);
  jest.advanceTimersByTime(COUNT_INTERVAL_MS);
  expect(count).toHaveBeenCalledTimes(2);
  await counts.until(2);

  bloc.close();
  jest.advanceTimersByTime(COUNT_INTERVAL_MS * 4);

  expect(count).toHaveBeenCalledTimes(2);
  expect(counts.values).toEqual([3, 3]);
});

it('asks for the list first 30 seconds after init, then every 30 seconds', async () => {
  const list = jest.spyOn(AdminApi.prototype, 'getAlertas');
  const events = recordStream(bloc.stream);

  bloc.init();
  expect(list).not.toHaveBeenCalled();
  jest.advanceTimersByTime(LIST_INTERVAL_MS);
  expect(list).toHaveBeenCalledTimes(1);
  await events.until(1);
  jest.advanceTimersByTime(LIST_INTERVAL_MS);
  await events.until(2);

  expect(events.values).toEqual([expect.any(AdminAlertas), expect.any(AdminAlertas)]);
  expect((events.values[0] as AdminAlertas).data.length).toBeGreaterThan(0);
});

it('sends nothing when closed within 30 seconds of init', () => {
  const list = jest.spyOn(AdminApi.prototype, 'getAlertas');

  bloc.init();
  bloc.close();
  jest.advanceTimersByTime(LIST_INTERVAL_MS * 2);
  // Calling init on a closed bloc must not start the timer again.
  bloc.init();
  jest.advanceTimersByTime(LIST_INTERVAL_MS);

  expect(list).not.toHaveBeenCalled();
});

it('adds nothing for a count answer without an integer "count"', async () => {
  backend.override('GET /admin/alertas/count', () => ({ status: 200, body: { count: 'x' } }));
  const count = jest.spyOn(AdminApi.prototype, 'countAlertas');
  const counts = recordStream(bloc.stream);

  bloc.initCount();
  // Waiting for the request itself is not enough: the extra turn of the event loop lets the bloc
  // handle the answer before the stream is checked.
  await count.mock.results[0]?.value;
  await new Promise((resolve) => setImmediate(resolve));

  expect(counts.values).toEqual([]);
});
