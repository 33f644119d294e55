/*
 * Checks the simulated vehicle movement at three levels: the route calculation alone, the socket
 * server with plain socket.io clients, and the app's own bloc connected to a development server.
 * The socket tests share one HTTP server on a free port, and each test announces itself with an
 * event and waits for the pushes that follow. Expected values come from the sample data, so plates
 * and ids are not repeated here.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import io from 'socket.io-client';

import { ROUTE_STEPS, routePoint } from '../../dev-server/live_positions';
import { loadSampleData } from '../../dev-server/sample_data';
import { attachSockets, type DevSockets } from '../../dev-server/sockets';
import { SocketsBloc } from '../../src/blocs/sockets_bloc';
import { Carro } from '../../src/helpers/carro_helper';
import { Me } from '../../src/helpers/me_helper';
import { dotEnv } from '../../src/utils/dotenv';
import { recordStream } from '../blocs/stream_recorder';
import { useDevServer } from '../support/dev_server';
import { setUpTestStore, TEST_DATABASE_NAME } from '../support/store';

const sample = loadSampleData();
const home = sample.vehicles.find((vehicle) => vehicle.id_veiculo === 1001)!;

describe('routePoint', () => {
  it('drives a closed loop of distinct points a few hundred metres around the vehicle', () => {
    // Takes steps 0 to ROUTE_STEPS - 1, one full lap; step ROUTE_STEPS must then land on the start
    // again.
    const points = Array.from({ length: ROUTE_STEPS }, (_, step) => routePoint(home, step));

    expect(points[0]).toEqual({ lat: home.lat, lon: home.lon });
    expect(routePoint(home, ROUTE_STEPS)).toEqual(points[0]);
    // The set drops repeated coordinates, so its size equals the step count only if no point
    // occurs twice within the lap.
    expect(new Set(points.map((point) => `${point.lat},${point.lon}`)).size).toBe(ROUTE_STEPS);
    for (const point of points) {
      // A hundredth of a degree of latitude is about 1.1 km, which bounds how far the route may
      // stray.
      expect(Math.abs(point.lat - Number(home.lat))).toBeLessThan(0.01);
      expect(Math.abs(point.lon - Number(home.lon))).toBeLessThan(0.01);
    }
  });
});

describe('positions pushed to announced clients', () => {
  let http: Server;
  let sockets: DevSockets;
  let url: string;
  const lines: string[] = [];
  const clients: SocketIOClient.Socket[] = [];

  beforeAll(async () => {
    http = createServer();
    // The short interval lets several moves arrive within a few dozen milliseconds, and the
    // collected log lines are read by the last test of this block.
    sockets = attachSockets(http, (line) => lines.push(line), {
      data: loadSampleData(),
      positionIntervalMs: 20,
    });
    // Port 0 asks the system for a free port, so the address can be built only after listening has
    // started.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  });

  afterEach(() => {
    // splice(0) empties the shared list while handing over its clients, so no later test closes
    // them a second time.
    for (const client of clients.splice(0)) client.close();
  });

  afterAll(async () => {
    await sockets.close();
    await new Promise((resolve) => http.close(resolve));
  });

  function client(): SocketIOClient.Socket {
    // forceNew gives each test its own connection instead of a cached one, and without
    // reconnection a closed client stays closed.
    const socket = io(url, { transports: ['websocket'], forceNew: true, reconnection: false });
    clients.push(socket);
    return socket;
  }

  /** The first `count` JSON objects of `event` the client receives. */
  function received(socket: SocketIOClient.Socket, event: string, count: number) {
    return new Promise<Record<string, unknown>[]>((resolve) => {
      const seen: Record<string, unknown>[] = [];
      socket.on(event, (json: Record<string, unknown>) => {
        seen.push(json);
        if (seen.length === count) resolve(seen);
      });
    });
  }

  it('moves the vehicle announced with "app", sent as "position" in the vehicle form', async () => {
    const socket = client();
    // The listener is attached before the announcement is emitted, so the first push cannot be
    // missed.
    const positions = received(socket, 'position', 3);

    socket.emit('app', 1001, 1718049600);

    const moves = await positions;
    expect(moves.map((json) => json.id_veiculo)).toEqual([1001, 1001, 1001]);
    // Three different coordinates show that the vehicle moves between pushes and is not just sent
    // again.
    expect(new Set(moves.map((json) => `${json.lat},${json.lon}`)).size).toBe(3);
    const carro = Carro.fromJson(moves[2]);
    expect(carro.placa).toBe(home.placa);
    // The time sent with the announcement is the lower bound: a pushed position must be newer than
    // it.
    expect(carro.data).toBeGreaterThan(1718049600);
  });

  it('sends every vehicle of the login announced with "login-app" as "positionLoginApp"', async () => {
    const socket = client();
    const login = sample.accounts.find((account) => !account.login.app.admin)!;
    const vehicleIds = login.carros.map((vehicle) => vehicle.id_veiculo);
    // Waits for as many pushes as the login has vehicles; a repeated or skipped vehicle then shows
    // up as a difference in the ordered ids.
    const positions = received(socket, 'positionLoginApp', vehicleIds.length);

    socket.emit('login-app', login.login.id_login_site);

    expect((await positions).map((json) => json.id_veiculo)).toEqual(vehicleIds);
  });

  it('writes down an announcement that names nothing it knows', async () => {
    const socket = client();
    // The log is only an array filled by a callback, so it is polled every 5 ms; if the line never
    // comes, the test ends by timeout.
    const logged = new Promise<void>((resolve) => {
      const poll = setInterval(() => {
        if (lines.some((line) => line.includes('names no sample vehicle (4242)'))) {
          clearInterval(poll);
          resolve();
        }
      }, 5);
    });

    socket.emit('app', 4242, 0);

    await logged;
  });
});

describe('the stand-in back end and the live-position bloc', () => {
  const dev = useDevServer();
  beforeAll(() =>
    dotEnv.load(async () => `PORTAL_API=${dev.url}\nDATABASE_NAME=${TEST_DATABASE_NAME}`),
  );
  setUpTestStore();

  it('answers the bloc\'s "app" with the vehicle at once', async () => {
    const bloc = new SocketsBloc(new Me({ idLogin: 5101 }), {
      carro: Carro.fromJson(home),
      // This timer never calls back and its cancel function does nothing, so a timed fallback
      // cannot supply the record.
      fallbackTimer: () => () => undefined,
    });
    const records = recordStream(bloc.stream);
    try {
      await bloc.connect();
      const [first] = await records.until(1);
      expect(first).toMatchObject({ idVeiculo: 1001, placa: home.placa });
      expect(bloc.connected).toBe(true);
    } finally {
      // Runs even when an expectation fails, so that the connection does not outlive the test.
      bloc.close();
    }
  });
});
