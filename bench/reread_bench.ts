// The vehicle choice's work on a fleet: the 15-second re-read of the stored list with the search
// applied (after the positions of 15 seconds, on a new connection, after a refresh that moved
// every vehicle, with nothing written), and search keystrokes (the first after a re-read, and
// steady typing) beside a plain filter over texts folded beforehand.
import { performance } from 'node:perf_hooks';

import { Carro, CarroBatchUpdate, CarroHelper } from '../src/helpers/carro_helper';
import { closeAllStoreConnections } from '../src/helpers/store_connection';
import { filterCarros } from '../src/utils/filter_carros';
import { type Figure, median } from './figures';
import {
  FLEET_SIZE,
  openFleetStore,
  positionSource,
  vehicleJson,
  writePositions,
} from './fleet_store';

const ONE_FRAME_MS = 16;
/** A keystroke may cost this many times the plain filter. */
const KEYSTROKE_FACTOR = 3;
const REREADS = 20;
const POSITIONS_IN_15_S = 3000;
const KEYSTROKE_ROUNDS = 15;
const KEYSTROKE_REPEAT = 40;
/** The search running while the list is read again. */
const SEARCH = 'ben1';
/** Typing a plate, then a name, one keystroke at a time. */
const KEYSTROKES = [...prefixes('BEN12'), ...prefixes('veículo 12')];

function prefixes(text: string): string[] {
  return Array.from({ length: text.length }, (_, index) => text.slice(0, index + 1));
}

/** Keeps results alive, so that no work is optimised away. */
let sink = 0;

/** What the vehicle choice does every 15 seconds: read the stored list, then filter it. */
async function reread(): Promise<number> {
  const start = performance.now();
  const all = await new CarroHelper().getAll();
  sink += filterCarros(all, SEARCH).length;
  return performance.now() - start;
}

async function rereadTimes(before: () => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < REREADS; round++) {
    await before();
    times.push(await reread());
  }
  return times;
}

export function rereadFigure(name: string, times: number[], profile: string): Figure {
  return {
    name: `${name} [${profile}]`,
    value: median(times),
    unit: 'ms',
    digits: 2,
    limit: { kind: 'max', value: ONE_FRAME_MS, basis: 'one frame' },
    detail: `median of ${times.length}; max ${Math.max(...times).toFixed(2)} ms`,
  };
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const fold = (text: string) => text.toLowerCase().normalize('NFD').replace(COMBINING_MARKS, '');

type Folded = { carro: Carro; placa: string; nome: string };

/** The fastest plain way: texts folded beforehand, the query folded once, one loop. */
function plainKeystroke(texts: readonly Folded[], query: string): Carro[] {
  const folded = fold(query);
  const found: Carro[] = [];
  for (const text of texts) {
    if (text.placa.includes(folded) || text.nome.includes(folded)) found.push(text.carro);
  }
  return found;
}

/** The mean time of one keystroke of `KEYSTROKES`, over `KEYSTROKE_REPEAT` passes. */
function keystrokeTime(search: (query: string) => Carro[]): number {
  const start = performance.now();
  for (let pass = 0; pass < KEYSTROKE_REPEAT; pass++) {
    for (const query of KEYSTROKES) sink += search(query).length;
  }
  return (performance.now() - start) / (KEYSTROKE_REPEAT * KEYSTROKES.length);
}

function foldedTexts(all: readonly Carro[]): Folded[] {
  return all.map((carro) => ({
    carro,
    placa: fold(carro.placa ?? ''),
    nome: fold(carro.nome_portal ?? ''),
  }));
}

function keystrokeFigures(all: readonly Carro[], profile: string): Figure[] {
  const texts = foldedTexts(all);
  const app = (query: string) => filterCarros(all, query);
  const plain = (query: string) => plainKeystroke(texts, query);
  // The same vehicles found both ways, and every record's texts folded before the timing.
  for (const query of KEYSTROKES) {
    if (app(query).length !== plain(query).length) throw new Error(`"${query}" finds otherwise`);
  }
  const appTimes: number[] = [];
  const plainTimes: number[] = [];
  for (let round = 0; round < KEYSTROKE_ROUNDS; round++) {
    // Alternate which goes first, so that neither always meets a warmed-up engine.
    const order = round % 2 === 0 ? [app, plain] : [plain, app];
    for (const search of order)
      (search === app ? appTimes : plainTimes).push(keystrokeTime(search));
  }
  return [
    keystrokeFigure(
      `steady typing: a keystroke over ${all.length} vehicles [${profile}]`,
      appTimes,
      plainTimes,
      `median of ${KEYSTROKE_ROUNDS} rounds of ${KEYSTROKES.length} keystrokes × ${KEYSTROKE_REPEAT}`,
    ),
  ];
}

/** The app's keystroke times beside their limit, a multiple of the plain filter's. */
function keystrokeFigure(name: string, app: number[], plain: number[], detail: string): Figure {
  const plainMs = median(plain);
  return {
    name,
    value: median(app),
    unit: 'ms',
    digits: 3,
    limit: {
      kind: 'max',
      value: KEYSTROKE_FACTOR * plainMs,
      basis: `${KEYSTROKE_FACTOR} × plain filter over folded texts, ${plainMs.toFixed(3)} ms`,
    },
    detail,
  };
}

/** How long one search takes. */
function timed(search: () => Carro[]): number {
  const start = performance.now();
  sink += search().length;
  return performance.now() - start;
}

/** The first keystroke after each re-read, beside the plain filter over that list's texts. */
async function firstKeystrokeFigure(before: () => Promise<void>, profile: string): Promise<Figure> {
  const app: number[] = [];
  const plain: number[] = [];
  const query = KEYSTROKES[2]!;
  for (let round = 0; round < REREADS; round++) {
    // The floor's texts are folded before the writes, as the app's were: neither side then
    // finds its texts fresh in the processor's caches.
    const folded = new Map(
      foldedTexts(await new CarroHelper().getAll()).map((text) => [text.carro.idVeiculo, text]),
    );
    await before();
    const all = await new CarroHelper().getAll();
    const texts = all.map((carro) => folded.get(carro.idVeiculo)!);
    const timeApp = () => app.push(timed(() => filterCarros(all, query)));
    const timePlain = () => plain.push(timed(() => plainKeystroke(texts, query)));
    // Alternate which goes first, so that neither always meets the other's warmed caches.
    const order = round % 2 === 0 ? [timeApp, timePlain] : [timePlain, timeApp];
    for (const time of order) time();
  }
  return keystrokeFigure(
    `first keystroke after a re-read that followed ${POSITIONS_IN_15_S} positions [${profile}]`,
    app,
    plain,
    `median of ${app.length}, each the first search of a new list`,
  );
}

/** Every vehicle of the fleet further on, as the 120-second refresh brings them. */
function refreshSource(): () => Promise<void> {
  let round = 0;
  return async () => {
    round += 1;
    const moved = Array.from({ length: FLEET_SIZE }, (_, index) =>
      Carro.fromJson({ ...vehicleJson(index), data: String(1_900_000_000 + round * 120 + index) }),
    );
    await new CarroBatchUpdate().insertAll(moved);
  };
}

/** The re-read and keystroke figures, the code compiled for `profile`. */
export async function rereadFigures(profile: string): Promise<Figure[]> {
  const store = await openFleetStore();
  try {
    const nextPosition = positionSource();
    const helper = new CarroHelper();
    // 15 seconds of positions at 200 a second, as between two re-reads of the vehicle choice.
    const fifteenSeconds = () => writePositions(nextPosition, POSITIONS_IN_15_S);
    const refresh = refreshSource();
    // Warm-up: the engine and the store's file.
    await rereadTimes(fifteenSeconds);
    const afterPositions = await rereadTimes(fifteenSeconds);
    const unchanged = await rereadTimes(async () => undefined);
    const newConnection = await rereadTimes(closeAllStoreConnections);
    const afterRefresh = await rereadTimes(refresh);
    const firstKeystroke = await firstKeystrokeFigure(fifteenSeconds, profile);
    const all = await helper.getAll();
    const reread = (what: string, times: number[]) =>
      rereadFigure(
        `re-read + filter ("${SEARCH}") of ${FLEET_SIZE} vehicles ${what}`,
        times,
        profile,
      );
    return [
      reread(`after ${POSITIONS_IN_15_S} positions (15 s at 200/s)`, afterPositions),
      reread('on a new connection (first read)', newConnection),
      reread('after a refresh that moved every vehicle', afterRefresh),
      reread('with nothing written', unchanged),
      firstKeystroke,
      ...keystrokeFigures(all, profile),
    ];
  } finally {
    await store.dispose();
    if (sink < 0) console.log(sink);
  }
}
