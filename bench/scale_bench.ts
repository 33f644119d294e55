// The store at fleet sizes far above the usual: a re-read after a burst of positions at 20,000
// vehicles, the periodic refresh and a sign-in at 50,000, with the longest stretch each holds
// the event loop. A sign-in is set beside its floor: the same answer parsed and written by one
// prepared insert in one transaction, straight on better-sqlite3.
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';

import { replaceAccount } from '../src/helpers/account_replacement';
import { CARRO_TABLE } from '../src/helpers/carro/carro_columns';
import { Carro, CarroBatchUpdate, CarroHelper } from '../src/helpers/carro_helper';
import { CREATE_CARRO_TABLE } from '../src/helpers/store_schema';
import type { JsonObject } from '../src/models/json_readers';
import { vehiclesOf } from '../src/screens/login/sign_in';
import { setDebugSink } from '../src/utils/debug';
import { filterCarros } from '../src/utils/filter_carros';
import { timeHeld } from './event_loop';
import { rereadFigure } from './reread_bench';
import { type Figure, median } from './figures';
import {
  benchSession,
  openFleetStore,
  positionSource,
  vehicleJson,
  writePositions,
} from './fleet_store';

/**
 * The basis text in `blockFigure` spells out 100 ms as plain words, so a change here has to be
 * made there too.
 */
const LONGEST_BLOCK_MS = 100;
/**
 * Multiplies the median floor measured in the same run, so the limit moves with the machine: a
 * floor of 400 ms allows a sign-in of 600 ms.
 */
const SIGN_IN_FACTOR = 1.5;
const REREAD_FLEET = 20_000;
const BIG_FLEET = 50_000;
const POSITIONS = 3000;
const ROUNDS = 5;

/**
 * Sums the lengths of the lists read, so that the measured reads have a result that is used;
 * `scaleFigures` looks at it at the end.
 */
let sink = 0;

/**
 * Times only the read and the filter: each round writes its positions before the clock starts.
 */
async function rereadAfterPositions(profile: string): Promise<Figure> {
  const store = await openFleetStore(REREAD_FLEET);
  try {
    const positions = positionSource(REREAD_FLEET);
    const helper = new CarroHelper();
    await helper.getAll();
    const times: number[] = [];
    // Six rounds run, but round 0 is a warm-up whose time is dropped, which leaves five times for
    // the figure.
    for (let round = 0; round < ROUNDS + 1; round++) {
      await writePositions(positions, POSITIONS);
      const start = performance.now();
      sink += filterCarros(await helper.getAll(), 'ben1').length;
      if (round > 0) times.push(performance.now() - start);
    }
    return rereadFigure(
      `re-read + filter of ${REREAD_FLEET} vehicles after ${POSITIONS} positions`,
      times,
      profile,
    );
  } finally {
    await store.dispose();
  }
}

/** Every vehicle of the fleet a little further on, as the 120-second refresh brings them. */
function movedFleet(size: number, round: number): Carro[] {
  // The time of each vehicle rises by 60 with every round, so no round repeats a vehicle's earlier
  // value: index 5 gets 1900000005 in round 0 and 1900000065 in round 1.
  return Array.from({ length: size }, (_, index) =>
    Carro.fromJson({ ...vehicleJson(index), data: String(1_900_000_000 + round * 60 + index) }),
  );
}

/**
 * Judges the worst run, not the typical one: longest blocks of 40, 90 and 60 ms give 90. The
 * totals appear only as a median in the detail and are held to no limit.
 */
function blockFigure(name: string, longest: number[], total: number[]): Figure {
  return {
    name,
    value: Math.max(...longest),
    unit: 'ms',
    digits: 1,
    limit: { kind: 'max', value: LONGEST_BLOCK_MS, basis: 'no block over 100 ms' },
    detail: `longest of ${longest.length} runs; each ${median(total).toFixed(0)} ms in all (median)`,
  };
}

/**
 * Each round refreshes and then reads, in that order, so every timed read comes after a write that
 * touched the whole fleet.
 */
async function refreshFigures(profile: string): Promise<Figure[]> {
  const store = await openFleetStore(BIG_FLEET);
  try {
    const helper = new CarroHelper();
    await helper.getAll();
    const refresh = { longest: [] as number[], total: [] as number[] };
    const reread = { longest: [] as number[], total: [] as number[] };
    for (let round = 0; round < 3; round++) {
      // Building the records stays outside `timeHeld`, so the refresh figures cover the write
      // alone.
      const moved = movedFleet(BIG_FLEET, round);
      const written = await timeHeld(() => new CarroBatchUpdate().insertAll(moved));
      refresh.longest.push(written.longestMs);
      refresh.total.push(written.totalMs);
      const read = await timeHeld(async () => void (sink += (await helper.getAll()).length));
      reread.longest.push(read.longestMs);
      reread.total.push(read.totalMs);
    }
    return [
      blockFigure(
        `refresh of ${BIG_FLEET} vehicles, every one moved: longest block [${profile}]`,
        refresh.longest,
        refresh.total,
      ),
      blockFigure(
        `re-read of ${BIG_FLEET} vehicles after that refresh: longest block [${profile}]`,
        reread.longest,
        reread.total,
      ),
    ];
  } finally {
    await store.dispose();
  }
}

/**
 * Gives text rather than an object, so that the app and the floor both start from the same string
 * and both pay for parsing it.
 */
function signInAnswer(size: number): string {
  const carros = Array.from({ length: size }, (_, index) => vehicleJson(index));
  return JSON.stringify({
    api_token: 'bench-token',
    id_login_site: 1,
    permissao: 'ALL',
    uuid: 'bench-company',
    app: { tela_escolha: 1, inicial: 1, admin: false, block: false, tecnico: false },
    carros,
  });
}

/**
 * The insert's column list and each row's values are both mapped from this array, which keeps them
 * in the same order.
 */
const COLUMNS = CARRO_TABLE.columns.map((column) => column.name);
/** The answer's field for each column the floor writes; the others stay NULL. */
const FIELD_OF: Record<string, string> = {
  idColumn: 'id_veiculo',
  latColumn: 'lat',
  longColumn: 'lon',
  ignColumn: 'ign',
  speedColumn: 'speed',
  dataColumn: 'data',
  placaColumn: 'placa',
  iconColumn: 'tipo',
  maxColumn: 'max',
  nomeColumn: 'nome_portal',
  cidadeColumn: 'cidade',
  proximidadeColumn: 'proximidade',
  hodometroColumn: 'hodometro',
  horimetroColumn: 'horimetro',
  uuidCarroColumn: 'uuid',
};

/** The floor: parse, then one prepared insert of plain values in one transaction. */
function directSignIn(file: string, text: string): number {
  const start = performance.now();
  const answer = JSON.parse(text) as { carros: Record<string, unknown>[] };
  const db = new Database(file);
  // The rounds share one floor file, so the table is made anew each time; otherwise later rounds
  // would replace rows instead of inserting them.
  db.exec('DROP TABLE IF EXISTS carro_table');
  db.exec(CREATE_CARRO_TABLE);
  const insert = db.prepare(
    `INSERT OR REPLACE INTO carro_table (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`,
  );
  db.transaction(() => {
    for (const json of answer.carros) {
      insert.run(
        COLUMNS.map((column) => {
          // Columns without a field, absent fields and values such as booleans all become null,
          // because better-sqlite3 refuses to bind undefined or a boolean.
          const value = FIELD_OF[column] === undefined ? null : json[FIELD_OF[column]!];
          return typeof value === 'number' || typeof value === 'string' ? value : null;
        }),
      );
    }
  })();
  db.close();
  return performance.now() - start;
}

/**
 * Each round times the app and then the floor on the same text, so both medians come from the same
 * stretch of machine load.
 */
async function signInFigures(profile: string): Promise<Figure[]> {
  const store = await openFleetStore(0);
  try {
    const text = signInAnswer(BIG_FLEET);
    const app: number[] = [];
    const floor: number[] = [];
    const longest: number[] = [];
    for (let round = 0; round < 3; round++) {
      // The parse is one synchronous call, timed apart: it counts in the total but not in the
      // longest block.
      const parseStart = performance.now();
      const answer = JSON.parse(text) as JsonObject;
      const parseMs = performance.now() - parseStart;
      // As in a release build: no debug line is made.
      const restoreDebug = setDebugSink(undefined);
      const held = await timeHeld(async () => {
        const carros = await vehiclesOf(answer);
        // The session takes the id of the last vehicle, or null when the answer holds none.
        await replaceAccount(carros, benchSession(carros.at(-1)?.idVeiculo ?? null));
      }).finally(restoreDebug);
      app.push(parseMs + held.totalMs);
      longest.push(held.longestMs);
      floor.push(directSignIn(`${store.file}.floor`, text));
    }
    const floorMs = median(floor);
    return [
      {
        name: `sign-in of ${BIG_FLEET} vehicles: parse, records, store [${profile}]`,
        value: median(app),
        unit: 'ms',
        digits: 0,
        limit: {
          kind: 'max',
          value: SIGN_IN_FACTOR * floorMs,
          basis: `${SIGN_IN_FACTOR} × parse + one prepared insert in one transaction, ${floorMs.toFixed(0)} ms`,
        },
        detail: `median of ${app.length}`,
      },
      blockFigure(
        `sign-in of ${BIG_FLEET} vehicles: longest block after the parse [${profile}]`,
        longest,
        app,
      ),
    ];
  } finally {
    await store.dispose();
  }
}

export async function scaleFigures(profile: string): Promise<Figure[]> {
  // The parts are awaited one after another, so none of them runs on the event loop while another
  // is being timed.
  const figures = [
    await rereadAfterPositions(profile),
    ...(await refreshFigures(profile)),
    ...(await signInFigures(profile)),
  ];
  // Lengths only add up, so this never prints; the test is there to read `sink`.
  if (sink < 0) console.log(sink);
  return figures;
}
