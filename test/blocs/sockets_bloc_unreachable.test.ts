/*
 * Points the bloc at a port where nothing listens and checks what the fallback does when no
 * connection comes about. The tests run the timer's callback by hand: a bloc that follows one
 * vehicle then delivers its stored record, while one that follows the whole login reads nothing.
 * The shared `bloc` variable lets afterEach close it, even when an expectation has failed.
 */
import { FALLBACK_DELAY_MS, SocketsBloc, type FallbackTimer } from '../../src/blocs/sockets_bloc';
import { CarroBatchUpdate, CarroHelper } from '../../src/helpers/carro_helper';
import { Me } from '../../src/helpers/me_helper';
import { dotEnv } from '../../src/utils/dotenv';
import { closedPort } from '../support/socket_server';
import { setUpTestStore, TEST_DATABASE_NAME } from '../support/store';
import { vehicle } from '../support/store_vehicles';
import { recordStream } from './stream_recorder';

// Live positions from a server that cannot be reached: nothing listens on PORTAL_API.
beforeAll(async () => {
  const port = await closedPort();
  await dotEnv.load(
    async () => `PORTAL_API=http://127.0.0.1:${port}\nDATABASE_NAME=${TEST_DATABASE_NAME}`,
  );
});

setUpTestStore();

const T0 = 1_718_049_600;

function onceTimer() {
  const scheduled: { callback: () => void; delayMs: number }[] = [];
  const timer: FallbackTimer = (callback, delayMs) => {
    scheduled.push({ callback, delayMs });
    // Cancelling has no effect here. The callback runs only when a test calls it.
    return () => undefined;
  };
  return { timer, scheduled };
}

/** Resolves once the client has failed to connect and is trying again. */
function retrying(bloc: SocketsBloc): Promise<void> {
  return new Promise((resolve) => bloc.socket.once('reconnect_attempt', () => resolve()));
}

let bloc: SocketsBloc | undefined;
afterEach(() => {
  bloc?.close();
  bloc = undefined;
  jest.restoreAllMocks();
});

it('puts the stored record on the stream once, 30 seconds after connect', async () => {
  await new CarroHelper().init();
  await new CarroBatchUpdate().insertAll([vehicle(1001, T0, { placa: 'STORED1' })]);
  const fallback = onceTimer();
  // The vehicle handed over has a later time than the stored row and another plate, so STORED1 can
  // only have come from the table.
  bloc = new SocketsBloc(new Me({ idLogin: 1 }), {
    carro: vehicle(1001, T0 + 500),
    fallbackTimer: fallback.timer,
  });
  const records = recordStream(bloc.stream);
  // Listens before connect is called, so that the first retry cannot be missed.
  const retry = retrying(bloc);

  await bloc.connect();
  await retry;
  expect(fallback.scheduled.map((entry) => entry.delayMs)).toEqual([FALLBACK_DELAY_MS]);
  fallback.scheduled[0]?.callback();

  const [stored] = await records.until(1);
  expect(stored?.placa).toBe('STORED1');
  expect(bloc.connected).toBe(false);
  // A second read would be queued behind this one on the table's lock.
  await new CarroHelper().get(1001);
  expect(records.values).toHaveLength(1);
  // The failed attempt and the retry started no timers of their own.
  expect(fallback.scheduled).toHaveLength(1);
});

it('reads nothing when the bloc follows the whole login', async () => {
  const fallback = onceTimer();
  bloc = new SocketsBloc(new Me({ idLogin: 1 }), {
    byLoginSite: true,
    fallbackTimer: fallback.timer,
  });
  const read = jest.spyOn(CarroHelper.prototype, 'get');

  await bloc.connect();
  fallback.scheduled[0]?.callback();

  expect(read).not.toHaveBeenCalled();
});
