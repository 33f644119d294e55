/*
 * Feeds a bloc that follows a whole login with position packets whose text the tests write
 * themselves: one nested extremely deep, one with a very long value and one sent after the session
 * has ended. One HTTP server with socket.io on top serves all the tests. Before each of them a
 * debug capture, a stored vehicle 1001 and a new bloc are set up. A test connects the bloc, awaits
 * `connected` to get the server's side of the connection, writes through it and then looks at the
 * stream, the table or the debug lines.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import socketIO from 'socket.io';

import { SocketsBloc } from '../../src/blocs/sockets_bloc';
import { CarroBatchUpdate, CarroHelper } from '../../src/helpers/carro_helper';
import { Me } from '../../src/helpers/me_helper';
import { MAX_PART_LENGTH } from '../../src/utils/debug';
import { sessionStore } from '../../src/models/session_store';
import { dotEnv } from '../../src/utils/dotenv';
import { captureDebug } from '../support/debug_capture';
import { setUpTestStore, TEST_DATABASE_NAME } from '../support/store';
import { vehicle } from '../support/store_vehicles';
import { recordStream } from './stream_recorder';

// A socket.io 2.x server that writes its own packets, as a hostile one could: a message
// nested too deep for the server's encoder is a text frame to the client all the same.
let http: Server;
let io: socketIO.Server;
let connected: Promise<socketIO.Socket>;

beforeAll(async () => {
  http = createServer();
  io = socketIO(http, { path: '/socket.io', transports: ['websocket'], serveClient: false });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  await dotEnv.load(
    async () => `PORTAL_API=http://127.0.0.1:${port}\nDATABASE_NAME=${TEST_DATABASE_NAME}`,
  );
});

// Closing the socket.io server also closes the HTTP server it is attached to.
afterAll(() => new Promise<void>((resolve) => io.close(() => resolve())));

setUpTestStore();

const T0 = 1_718_049_600;
const DEPTH = 50_000;

/** The engine.io side of a connection, which sends a message as the text it is given. */
type RawConnection = { write(text: string): void };

/** An event packet whose text is written here, not by the server's encoder. */
function sendRaw(socket: socketIO.Socket, event: string, argumentText: string): void {
  const connection = socket.conn as unknown as RawConnection;
  // The leading 2 marks an event packet in the socket.io protocol. With 'position' and {"a":1} the
  // text is 2["position",{"a":1}]. The argument is inserted as it stands, so it must already be
  // valid JSON.
  connection.write(`2[${JSON.stringify(event)},${argumentText}]`);
}

/**
 * `extra` goes in directly after the last field, so it has to begin with its own comma.
 */
function positionText(idVeiculo: number, data: number, extra = ''): string {
  const fields = `"id_veiculo":${idVeiculo},"placa":"PLC${idVeiculo}","data":"${data}"`;
  return `{${fields}${extra}}`;
}

let bloc: SocketsBloc;
let debugLines: ReturnType<typeof captureDebug>;

beforeEach(async () => {
  debugLines = captureDebug();
  await new CarroHelper().init();
  await new CarroBatchUpdate().insertAll([vehicle(1001, T0)]);
  // Registered before the bloc connects, since a connection made earlier would be missed. Renewed
  // for each test, so that it yields that test's own socket.
  connected = new Promise((resolve) => io.once('connection', resolve));
  bloc = new SocketsBloc(new Me({ idLogin: 7 }), { byLoginSite: true });
});

afterEach(() => {
  bloc.close();
  debugLines.restore();
});

it('survives a position nested 50,000 levels deep and takes the next one', async () => {
  const records = recordStream(bloc.stream);
  await bloc.connect();
  const socket = await connected;

  // A depth of 3 would give [[[]]]; here the value is 100,000 brackets long.
  const deep = `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`;
  sendRaw(socket, 'position', positionText(1001, T0 + 30, `,"nested":${deep}`));
  sendRaw(socket, 'position', positionText(1001, T0 + 60));

  const received = await records.until(2);
  // The deep record is delivered like the other one. What gives way is its debug line, which is
  // replaced by a short note.
  expect(received.map((carro) => carro?.data)).toEqual([T0 + 30, T0 + 60]);
  expect(debugLines.lines).toContain('[JSON not written: RangeError]');
});

it('cuts a long value in its debug line', async () => {
  const records = recordStream(bloc.stream);
  await bloc.connect();
  const socket = await connected;

  sendRaw(
    socket,
    'position',
    positionText(1001, T0 + 60, `,"proximidade":"${'x'.repeat(50_000)}"`),
  );
  await records.until(1);

  const line = debugLines.lines.find((written) => written.startsWith('{"id_veiculo":1001'));
  // The margin of 100 leaves room for the note at the end that tells how many characters were left
  // out.
  expect(line?.length).toBeLessThan(MAX_PART_LENGTH + 100);
  expect(line).toMatch(/… \(\d+ more characters\)$/);
});

it('stores and hands on nothing once its session has ended', async () => {
  const records = recordStream(bloc.stream);
  await bloc.connect();
  const socket = await connected;

  // Ends the session after connecting, while the socket is still open, so the position does arrive
  // and has to be turned away on receipt.
  await sessionStore.endSession();
  sendRaw(socket, 'position', positionText(1001, T0 + 60));
  // A marker the client answers shows that the position before it has been handled.
  await new Promise<void>((resolve) => {
    socket.once('marker', () => resolve());
    bloc.socket.emit('marker');
  });
  await new Promise((resolve) => setImmediate(resolve));

  expect(records.values).toEqual([]);
  expect((await new CarroHelper().get(1001))?.data).toBe(T0);
  expect(debugLines.lines).toContain('Position dropped: the session that followed it has ended.');
});
