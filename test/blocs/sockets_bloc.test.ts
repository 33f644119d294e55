/*
 * Runs SocketsBloc against a real socket server that is started once for the suite, and checks
 * what reaches the server, the bloc's stream and the vehicle table. A test typically fills the
 * table, opens a bloc, attaches a recorder, connects, waits for the announcement and then pushes
 * positions. The server's event log is shared, so the tests take a baseline count first and wait
 * for events beyond it. The fallback timer is replaced by one that is fired by hand, so that no
 * test waits for the real delay.
 */
import { FALLBACK_DELAY_MS, SocketsBloc, type FallbackTimer } from '../../src/blocs/sockets_bloc';
import { Carro, CarroBatchUpdate, CarroHelper } from '../../src/helpers/carro_helper';
import { Me } from '../../src/helpers/me_helper';
import { dotEnv } from '../../src/utils/dotenv';
import { captureDebug } from '../support/debug_capture';
import { startSocketServer, type TestSocketServer } from '../support/socket_server';
import { setUpTestStore, TEST_DATABASE_NAME } from '../support/store';
import { vehicle } from '../support/store_vehicles';
import { recordStream } from './stream_recorder';

let server: TestSocketServer;

beforeAll(async () => {
  server = await startSocketServer();
  // Loaded after the server has started, because its address is known only then.
  await dotEnv.load(async () => `PORTAL_API=${server.url}\nDATABASE_NAME=${TEST_DATABASE_NAME}`);
});

afterAll(() => server.stop());

setUpTestStore();

const ME = new Me({ apiToken: 'tok', idLogin: 5101 });
/**
 * Base position time. Offsets such as T0 + 60 tell a pushed record from the stored one.
 */
const T0 = 1_718_049_600;

/** A vehicle as the server pushes it. */
function positionJson(idVeiculo: number, data: number, lat = -23.56): Record<string, unknown> {
  // The time goes out as text, while the tests expect a number in `data` of the resulting Carro,
  // so the conversion is covered too.
  return { id_veiculo: idVeiculo, placa: `PLC${idVeiculo}`, lat, lon: -46.65, data: String(data) };
}

/** A fallback timer the test fires by hand. */
function manualTimer() {
  // Cancelled entries stay in the list, so its length tells how many timers were ever started.
  const scheduled: { callback: () => void; delayMs: number; cancelled: boolean }[] = [];
  const timer: FallbackTimer = (callback, delayMs) => {
    const entry = { callback, delayMs, cancelled: false };
    scheduled.push(entry);
    return () => {
      entry.cancelled = true;
    };
  };
  const fire = () => {
    // Skips cancelled entries, as a real timer would. Entries are not removed, so a second call
    // would run the same callbacks again.
    for (const entry of scheduled) if (!entry.cancelled) entry.callback();
  };
  return { timer, scheduled, fire };
}

const blocs: SocketsBloc[] = [];

function openBloc(options: ConstructorParameters<typeof SocketsBloc>[1] = {}, me = ME) {
  const bloc = new SocketsBloc(me, options);
  blocs.push(bloc);
  return bloc;
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  // A bloc that the test closed itself is closed a second time here, which close has to allow.
  for (const bloc of blocs.splice(0)) bloc.close();
  // The spies sit on CarroHelper.prototype and would otherwise carry over into the following
  // tests.
  jest.restoreAllMocks();
});

async function storeVehicles(...carros: Carro[]): Promise<void> {
  await new CarroHelper().init();
  await new CarroBatchUpdate().insertAll(carros);
}

/** Resolves once the client side of the bloc's socket has lost its connection. */
function disconnected(bloc: SocketsBloc): Promise<void> {
  // Call this before dropping the connection: an event that has already fired is not repeated, and
  // the promise would stay pending.
  return new Promise((resolve) => bloc.socket.once('disconnect', () => resolve()));
}

/**
 * Counts over the server's whole log, so callers compare with a number taken beforehand.
 */
const count = (event: string) => server.events.filter((e) => e.event === event).length;

/**
 * Resolves once the server has every packet `bloc` sent so far: packets of one connection
 * arrive in order, so they are in by the time a marker sent now is.
 */
async function flushed(bloc: SocketsBloc): Promise<void> {
  const markers = count('marker');
  bloc.socket.emit('marker');
  await server.nextEvent('marker', markers + 1);
}

describe('connect', () => {
  it('opens one connection however often it is called, announcing and delivering once', async () => {
    await storeVehicles(vehicle(1001, T0));
    const seen = count('app');
    const upgrades = server.upgradeUrls.length;
    const fallback = manualTimer();
    const bloc = openBloc({ carro: vehicle(1001, T0), fallbackTimer: fallback.timer });
    const records = recordStream(bloc.stream);

    // Two overlapping calls cover a connect that is still under way; the later call covers one
    // that has finished.
    await Promise.all([bloc.connect(), bloc.connect()]);
    await server.nextEvent('app', seen + 1);
    await bloc.connect();
    // Without this wait, a second announcement still on its way would be missed by the count
    // below.
    await flushed(bloc);

    expect(count('app') - seen).toBe(1);
    expect(server.upgradeUrls.length - upgrades).toBe(1);
    expect(fallback.scheduled).toHaveLength(1);

    server.emitToAll('position', positionJson(1001, T0 + 60));
    server.emitToAll('position', positionJson(1001, T0 + 120));
    // A listener registered twice would deliver the first push twice, and the first two times
    // would be T0 + 60 and T0 + 60.
    expect((await records.until(2)).map((carro) => carro?.data)).toEqual([T0 + 60, T0 + 120]);
  });

  it('opens nothing once the bloc is closed', async () => {
    const upgrades = server.upgradeUrls.length;
    const fallback = manualTimer();
    const closed = openBloc({ carro: vehicle(1001, T0), fallbackTimer: fallback.timer });
    closed.close();
    await closed.connect();

    // A bloc connected after it is in by the time its announcement is; the closed one is not.
    const seen = count('app');
    const open = openBloc({ carro: vehicle(1002, T0) });
    await open.connect();
    await server.nextEvent('app', seen + 1);

    // The one upgrade belongs to the open bloc. A connection from the closed bloc would make it
    // two.
    expect(server.upgradeUrls.length - upgrades).toBe(1);
    expect(fallback.scheduled).toEqual([]);
  });
});

describe('announcements', () => {
  it('sends "app" with the vehicle id and its last position time as two arguments', async () => {
    const seen = server.events.filter((e) => e.event === 'app').length;
    const bloc = openBloc({ carro: vehicle(1001, T0) });

    await bloc.connect();

    const announced = await server.nextEvent('app', seen + 1);
    expect(announced.args).toEqual([1001, T0]);
    expect(bloc.connected).toBe(true);
  });

  it.each([
    ['the login id', 5101, 5101],
    ['null when the session has no login id', null, null],
  ])('sends "login-app" with %s when following the whole login', async (_case, idLogin, sent) => {
    const seen = server.events.filter((e) => e.event === 'login-app').length;
    // Uses its own Me instead of the shared one, because the login id is what varies between the
    // cases.
    const bloc = openBloc({ byLoginSite: true }, new Me({ idLogin }));

    await bloc.connect();

    expect((await server.nextEvent('login-app', seen + 1)).args).toEqual([sent]);
  });

  it('announces again after a dropped connection, with the time of the last record received', async () => {
    await storeVehicles(vehicle(1001, T0));
    const seen = server.events.filter((e) => e.event === 'app').length;
    const fallback = manualTimer();
    const bloc = openBloc({ carro: vehicle(1001, T0), fallbackTimer: fallback.timer });
    const records = recordStream(bloc.stream);
    await bloc.connect();
    await server.nextEvent('app', seen + 1);

    server.emitToAll('position', positionJson(1001, T0 + 90));
    // The bloc must have taken the record before the connection drops; otherwise the second
    // announcement could still carry T0.
    await records.until(1);
    const lost = disconnected(bloc);
    server.dropConnections();
    await lost;
    // Checked straight after the disconnect event, before the client has reconnected by itself.
    expect(bloc.connected).toBe(false);

    // The first connect accounts for seen + 1, so seen + 2 is the announcement made after the
    // reconnection.
    const again = await server.nextEvent('app', seen + 2);
    expect(again.args).toEqual([1001, T0 + 90]);
    expect(bloc.connected).toBe(true);
    // The reconnection started no fallback timer of its own.
    expect(fallback.scheduled).toHaveLength(1);
  });
});

describe('positions', () => {
  it('puts each record on the stream and over its stored row, never adding a row', async () => {
    await storeVehicles(vehicle(1001, T0), vehicle(1002, T0));
    const seen = server.events.filter((e) => e.event === 'login-app').length;
    const bloc = openBloc({ byLoginSite: true });
    const records = recordStream(bloc.stream);
    await bloc.connect();
    await server.nextEvent('login-app', seen + 1);

    // The latitude differs from the stored -23.55, so the row check below shows that the position
    // is updated along with the time.
    server.emitToAll('position', positionJson(1001, T0 + 60, -23.5));
    // Vehicle 7777 has no stored row and comes under the other event name. It must reach the
    // stream without being inserted.
    server.emitToAll('positionLoginApp', positionJson(7777, T0 + 60));
    const [first, second] = await records.until(2);

    expect(first).toBeInstanceOf(Carro);
    expect([first?.idVeiculo, second?.idVeiculo]).toEqual([1001, 7777]);
    // When following the whole login, the bloc's current vehicle moves to the one received last.
    expect(bloc.carro?.idVeiculo).toBe(7777);
    // The helper's lock runs operations in call order, so the updates are done by now.
    const stored = await new CarroHelper().getAll();
    expect(stored.map((carro) => [carro.idVeiculo, carro.data, carro.latitude])).toEqual([
      [1001, T0 + 60, -23.5],
      [1002, T0, -23.55],
    ]);
  });

  it('ignores records of another vehicle and arguments that are not vehicle objects', async () => {
    await storeVehicles(vehicle(1001, T0), vehicle(1002, T0));
    const seen = server.events.filter((e) => e.event === 'app').length;
    const bloc = openBloc({ carro: vehicle(1001, T0) });
    const records = recordStream(bloc.stream);
    await bloc.connect();
    await server.nextEvent('app', seen + 1);

    server.emitToAll('position', positionJson(1002, T0 + 60));
    server.emitToAll('position', 'not a vehicle');
    server.emitToAll('position', { id_veiculo: 'x' });
    // The valid record goes last. Packets arrive in order, so once it is on the stream the three
    // before it have been handled, and one let through by mistake would have been recorded first.
    server.emitToAll('position', positionJson(1001, T0 + 60));
    const [only] = await records.until(1);

    expect(only?.idVeiculo).toBe(1001);
    // The row of 1002 still has T0 and not T0 + 60, so the foreign record was kept out of the
    // table as well as off the stream.
    expect((await new CarroHelper().get(1002))?.data).toBe(T0);
  });

  it('writes a failed store update to the debug output only', async () => {
    const debug = captureDebug();
    try {
      const seen = server.events.filter((e) => e.event === 'login-app').length;
      const bloc = openBloc({ byLoginSite: true });
      const records = recordStream(bloc.stream);
      // Replaced on the prototype, so it applies to whichever CarroHelper instance the bloc uses.
      jest.spyOn(CarroHelper.prototype, 'update').mockRejectedValue(new Error('disk full'));
      await bloc.connect();
      await server.nextEvent('login-app', seen + 1);

      server.emitToAll('position', positionJson(1001, T0));
      await records.until(1);
      // The record may reach the stream before the rejected update is logged. One turn of the
      // event loop lets the pending promise callbacks run.
      await new Promise((resolve) => setImmediate(resolve));

      expect(debug.lines).toEqual(expect.arrayContaining(['ERRO _received', 'Error: disk full']));
    } finally {
      debug.restore();
    }
  });
});

describe('the 30-second fallback', () => {
  it('reads nothing when the socket is connected at the mark', async () => {
    await storeVehicles(vehicle(1001, T0));
    const seen = server.events.filter((e) => e.event === 'app').length;
    const fallback = manualTimer();
    const bloc = openBloc({ carro: vehicle(1001, T0), fallbackTimer: fallback.timer });
    // Placed before connect, so that a read made while connecting would be noticed too.
    const read = jest.spyOn(CarroHelper.prototype, 'get');
    await bloc.connect();
    await server.nextEvent('app', seen + 1);

    expect(fallback.scheduled.map((entry) => entry.delayMs)).toEqual([FALLBACK_DELAY_MS]);
    fallback.fire();

    expect(read).not.toHaveBeenCalled();
  });

  it('puts the stored record on the stream when the connection was lost before the mark', async () => {
    // The stored plate differs from the PLC1001 of the vehicle given to the bloc, which shows
    // where the streamed record came from.
    await storeVehicles(vehicle(1001, T0, { placa: 'STORED1' }));
    const seen = server.events.filter((e) => e.event === 'app').length;
    const fallback = manualTimer();
    const bloc = openBloc({ carro: vehicle(1001, T0), fallbackTimer: fallback.timer });
    const records = recordStream(bloc.stream);
    await bloc.connect();
    await server.nextEvent('app', seen + 1);
    const lost = disconnected(bloc);
    server.dropConnections();
    await lost;

    // Fired right after the disconnect with no wait in between: the client reconnects by itself,
    // and a connected bloc reads nothing.
    fallback.fire();

    const [stored] = await records.until(1);
    expect(stored?.placa).toBe('STORED1');
    // The bloc keeps the vehicle it follows.
    expect(bloc.carro?.placa).toBe('PLC1001');
  });
});

describe('close', () => {
  it('ends the connection and the stream, cancels the fallback, and can be called twice', async () => {
    const seen = server.events.filter((e) => e.event === 'app').length;
    const fallback = manualTimer();
    const bloc = openBloc({ carro: vehicle(1001, T0), fallbackTimer: fallback.timer });
    const records = recordStream(bloc.stream);
    const read = jest.spyOn(CarroHelper.prototype, 'get');
    await bloc.connect();
    await server.nextEvent('app', seen + 1);
    // Polls because the server learns of the close later than the client does. It starts after the
    // announcement, when the connection is counted; started before connect, it could find zero and
    // resolve at once.
    const lost = new Promise<void>((resolve) => {
      const poll = setInterval(() => {
        if (server.connectedCount() === 0) {
          clearInterval(poll);
          resolve();
        }
      }, 10);
    });

    bloc.close();
    bloc.close();
    // fire skips cancelled entries, so the missing read below depends on close having called the
    // cancel function.
    fallback.fire();
    server.emitToAll('position', positionJson(1001, T0 + 60));

    await lost;
    expect(records.completed).toBe(true);
    expect(records.values).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });
});
