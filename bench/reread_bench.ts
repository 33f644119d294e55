// The vehicle choice's work on a fleet: the periodic re-read of the stored list with the search
// applied, and a search keystroke beside a plain filter over texts folded beforehand.
import { performance } from 'node:perf_hooks';

import { Carro, CarroHelper } from '../src/helpers/carro_helper';
import { filterCarros } from '../src/utils/filter_carros';
import { type Figure, median } from './figures';
import { FLEET_SIZE, openFleetStore, positionSource } from './fleet_store';

const ONE_FRAME_MS = 16;
/** A keystroke may cost this many times the plain filter. */
const KEYSTROKE_FACTOR = 3;
const REREADS = 40;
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

function rereadFigure(name: string, times: number[], profile: string): Figure {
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

function keystrokeFigures(all: readonly Carro[], profile: string): Figure[] {
  const texts = all.map((carro) => ({
    carro,
    placa: fold(carro.placa ?? ''),
    nome: fold(carro.nome_portal ?? ''),
  }));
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
  const plainMs = median(plainTimes);
  return [
    {
      name: `search keystroke over ${all.length} vehicles [${profile}]`,
      value: median(appTimes),
      unit: 'ms',
      digits: 3,
      limit: {
        kind: 'max',
        value: KEYSTROKE_FACTOR * plainMs,
        basis: `${KEYSTROKE_FACTOR} × plain filter over folded texts, ${plainMs.toFixed(3)} ms`,
      },
      detail: `median of ${KEYSTROKE_ROUNDS} rounds of ${KEYSTROKES.length} keystrokes × ${KEYSTROKE_REPEAT}`,
    },
  ];
}

/** The re-read and keystroke figures, the code compiled for `profile`. */
export async function rereadFigures(profile: string): Promise<Figure[]> {
  const store = await openFleetStore();
  try {
    const nextPosition = positionSource();
    const helper = new CarroHelper();
    const livePosition = async () => void (await helper.update(Carro.fromJson(nextPosition())));
    // Warm-up: the engine, the store's file and the folded texts of the first records.
    await rereadTimes(livePosition);
    const afterPosition = await rereadTimes(livePosition);
    const unchanged = await rereadTimes(async () => undefined);
    const all = await helper.getAll();
    return [
      rereadFigure(
        `re-read + filter ("${SEARCH}") of ${FLEET_SIZE} vehicles after a live position`,
        afterPosition,
        profile,
      ),
      rereadFigure(
        `re-read + filter ("${SEARCH}") of ${FLEET_SIZE} vehicles, nothing written`,
        unchanged,
        profile,
      ),
      ...keystrokeFigures(all, profile),
    ];
  } finally {
    await store.dispose();
    if (sink < 0) console.log(sink);
  }
}
