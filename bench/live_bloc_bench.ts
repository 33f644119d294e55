// Live positions along the whole path a socket message takes in the app: the frame decoded by
// socket.io's parser (its JSON parse), the vehicle choice's bloc handling the event (its record
// made, the stream fed) and the store's write of the latest record of each vehicle. The
// network is left out: the frames are handed to the client socket as its connection would.
import { performance } from 'node:perf_hooks';

import { SocketsBloc } from '../src/blocs/sockets_bloc';
import { CarroHelper } from '../src/helpers/carro_helper';
import { sessionStore } from '../src/models/session_store';
import { type Figure, MIB, quantile } from './figures';
import { benchSession, FLEET_SIZE, openFleetStore, positionSource } from './fleet_store';

type Packet = { type: number; nsp: string; data?: unknown[] };
type Decoder = {
  add(frame: string): void;
  on(event: 'decoded', listener: (p: Packet) => void): void;
};
type ClientSocket = { connected: boolean; onpacket(packet: Packet): void };

// The parser socket.io-client itself decodes with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require(
  require.resolve('socket.io-parser', { paths: [require.resolve('socket.io-client')] }),
) as { Decoder: new () => Decoder };

const RATE = 3000;
const SECONDS = 5;
const HANDLER_LIMIT_MS = 1;
const HEAP_GROWTH_LIMIT = 4 * MIB;
const DRAIN_LIMIT_MS = 1000;

function heapAfterGc(): number {
  const { gc } = globalThis as { gc?: () => void };
  if (gc === undefined) throw new Error('Run with node --expose-gc.');
  gc();
  return process.memoryUsage().heapUsed;
}

/** The frames of `count` positions, as the server sends them (made before anything is timed). */
function frames(count: number): string[] {
  const next = positionSource();
  return Array.from({ length: count }, () => `2${JSON.stringify(['positionLoginApp', next()])}`);
}

/** Fails unless the store holds the position of the frame `last`: the path was not taken. */
async function expectStored(last: string): Promise<void> {
  const [, json] = JSON.parse(last.slice(1)) as [string, { id_veiculo: number; data: string }];
  const stored = await new CarroHelper().get(json.id_veiculo);
  if (stored?.data !== Number(json.data)) throw new Error('The last position was not stored.');
}

export async function liveBlocFigures(): Promise<Figure[]> {
  const store = await openFleetStore();
  const bloc = new SocketsBloc(benchSession(), { byLoginSite: true });
  try {
    await bloc.connect();
    const socket = bloc.socket as unknown as ClientSocket;
    socket.connected = true;
    const decoder = new parser.Decoder();
    decoder.on('decoded', (packet) => socket.onpacket(packet));
    // Nobody reads the stream of the vehicle choice; reading it keeps its buffer from counting.
    const subscription = bloc.stream.subscribe(() => undefined);

    const warmUp = frames(RATE);
    for (const frame of warmUp) decoder.add(frame);
    const all = frames(RATE * SECONDS);
    const handler = new Float64Array(all.length);
    const heapBefore = heapAfterGc();
    const start = performance.now();
    let sent = 0;
    await new Promise<void>((resolve) => {
      const tick = () => {
        const due = Math.min(all.length, Math.floor((RATE * (performance.now() - start)) / 1000));
        while (sent < due) {
          const arrival = performance.now();
          decoder.add(all[sent]!);
          handler[sent++] = performance.now() - arrival;
        }
        if (sent === all.length) resolve();
        else setTimeout(tick, 1);
      };
      tick();
    });
    const lastSent = performance.now();
    const heapAtEnd = heapAfterGc();
    // The session's end waits for every store write under way.
    await sessionStore.session.end();
    const drainMs = performance.now() - lastSent;
    subscription.unsubscribe();
    await expectStored(all.at(-1)!);

    const label = `${RATE} socket messages/s for ${SECONDS} s through the bloc`;
    const handlerTimes = Array.from(handler);
    return [
      {
        name: `${label}: p99 of a message's handling`,
        value: quantile(handlerTimes, 0.99),
        unit: 'ms',
        digits: 3,
        limit: { kind: 'max', value: HANDLER_LIMIT_MS },
        detail: `frame decoded (JSON parse), record made, write handed over; p50 ${quantile(handlerTimes, 0.5).toFixed(3)} ms`,
      },
      {
        name: `${label}: time to drain`,
        value: drainMs,
        unit: 'ms',
        digits: 1,
        limit: { kind: 'max', value: DRAIN_LIMIT_MS },
        detail: `from the last message until the store had written all, ${FLEET_SIZE} vehicles`,
      },
      {
        name: `${label}: heap growth after GC`,
        value: (heapAtEnd - heapBefore) / MIB,
        unit: 'MiB',
        digits: 2,
        limit: { kind: 'max', value: HEAP_GROWTH_LIMIT / MIB },
        detail:
          `${(heapBefore / MIB).toFixed(1)} MiB before the first message, ` +
          `${(heapAtEnd / MIB).toFixed(1)} MiB after the last`,
      },
    ];
  } finally {
    bloc.close();
    await store.dispose();
  }
}
