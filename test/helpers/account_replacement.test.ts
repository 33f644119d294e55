/*
 * Replaces a stored account with `replaceAccount` and compares the resulting vehicle table with
 * the records handed in. `storedRows` reads the table past the app's helpers, while the last test
 * reads it back through `CarroHelper`. One set of tests varies single fields against a plain
 * record; another varies the fleet's size and repeats ids around the limits at which the write is
 * split into statements and turns.
 */
import { replaceAccount } from '../../src/helpers/account_replacement';
import { Carro, CarroHelper } from '../../src/helpers/carro_helper';
import { ROWS_PER_TURN } from '../../src/helpers/event_loop_turns';
import { Me } from '../../src/helpers/me_helper';
import { setUpTestStore } from '../support/store';

const store = setUpTestStore();

const session = new Me({ id: 1, idVeiculo: 1, apiToken: 'token-1', idLogin: 9 });

/** The stored rows of the vehicle table, by id, as SQLite holds them. */
function storedRows(): Record<string, unknown>[] {
  // A separate connection shows what is really in the file, not what a helper may hold in memory;
  // it is closed even when the query throws.
  const db = store.raw();
  try {
    return db.prepare('SELECT * FROM carro_table ORDER BY idColumn').all() as Record<
      string,
      unknown
    >[];
  } finally {
    db.close();
  }
}

/**
 * The time is given as text and expected as a number in `PLAIN_ROW`. With no input flag set, each
 * of the input flag columns is expected to be 0.
 */
const PLAIN = {
  lat: -23.5,
  lon: -46.6,
  ign: 'OFF',
  speed: 12,
  max: 90,
  data: '1700000001',
  placa: 'AAA0001',
  uuid: 'u-1',
  tipo: 'truck',
  nome_portal: 'Caminhão',
  num_sat: 7,
  hodometro: 100.5,
  horimetro: '5h',
  tensao_modulo: '12.10',
  cidade: 'Campinas',
  proximidade: 'Rua A',
  inputs: { SafeAreaName: 'Pátio' },
};

/** The row of `PLAIN`, column by column. */
const PLAIN_ROW = {
  latColumn: -23.5,
  longColumn: -46.6,
  ignColumn: 'OFF',
  speedColumn: 12,
  out1Column: 0,
  dataColumn: 1700000001,
  placaColumn: 'AAA0001',
  iconColumn: 'truck',
  ancoraColumn: 0,
  maxColumn: 90,
  nomeColumn: 'Caminhão',
  cidadeColumn: 'Campinas',
  tensaoColumn: '12.10',
  input_safeareaNomeColumn: 'Pátio',
  logisticaColumn: 0,
  input_speedColumn: 0,
  input_ancoraColumn: 0,
  input_bateriaColumn: 0,
  input_jammerColumn: 0,
  input_panicColumn: 0,
  input_safeareaColumn: 0,
  ancoraLongColumn: 0,
  ancoraLatColumn: 0,
  hodometroColumn: 100.5,
  horimetroColumn: '5h',
  proximidadeColumn: 'Rua A',
  uuidCarroColumn: 'u-1',
  satelitesColumn: 7,
  bloqueioColumn: 0,
};

/** Vehicles that each differ from `PLAIN` in one way, with the columns that differ for it. */
const VARIANTS: [Record<string, unknown>, Record<string, unknown>][] = [
  [{}, {}],
  [{ outputs: { Output1: true } }, { out1Column: 1 }],
  [{ enable_bloqueio: 1 }, { bloqueioColumn: 1 }],
  [{ logistica: true }, { logisticaColumn: 1 }],
  [
    { ancora: { latitude: -22.25, longitude: -47.75 } },
    { ancoraColumn: 1, ancoraLatColumn: -22.25, ancoraLongColumn: -47.75 },
  ],
  [{ inputs: { Panic: true } }, { input_panicColumn: 1, input_safeareaNomeColumn: '' }],
  [{ inputs: { Speed: true } }, { input_speedColumn: 1, input_safeareaNomeColumn: '' }],
  [{ inputs: { Ancora: true } }, { input_ancoraColumn: 1, input_safeareaNomeColumn: '' }],
  [{ inputs: { Jammer: true } }, { input_jammerColumn: 1, input_safeareaNomeColumn: '' }],
  [{ inputs: { Battery: true } }, { input_bateriaColumn: 1, input_safeareaNomeColumn: '' }],
  [{ inputs: { SafeArea: true } }, { input_safeareaColumn: 1, input_safeareaNomeColumn: '' }],
  [{ nome_portal: '' }, { nomeColumn: 'Sem Identificação' }],
  [
    { data: 'Invalid date', ign: null, placa: null, uuid: null },
    { dataColumn: null, ignColumn: null, placaColumn: null, uuidCarroColumn: null },
  ],
];

describe('the vehicle rows of a replaced account', () => {
  it('hold every column as the record gives it', async () => {
    // The spread is shallow: a variant's `inputs` replaces the whole object, so `SafeAreaName` is
    // gone and its column is expected to be empty. Ids follow the position, starting at 1.
    const carros = VARIANTS.map(([json], index) =>
      Carro.fromJson({ ...PLAIN, ...json, id_veiculo: index + 1 }),
    );

    await replaceAccount(carros, session);

    // The variant's columns come last and override the plain ones. The rows are sorted by id, so
    // they line up with the variants.
    expect(storedRows()).toEqual(
      VARIANTS.map(([, columns], index) => ({ idColumn: index + 1, ...PLAIN_ROW, ...columns })),
    );
  });

  const vehicle = (id: number, placa = `P${id}`) =>
    Carro.fromJson({ ...PLAIN, id_veiculo: id, placa });

  // Around the rows one statement binds (33 of 30 columns) and the rows of one turn (whole
  // statements up to ROWS_PER_TURN).
  const turnRows = ROWS_PER_TURN - (ROWS_PER_TURN % 33);
  // A full statement binds 33 * 30 = 990 values. Sizes 32, 33 and 34 lie around one statement, and
  // 67 makes two full ones and a single row. The sizes near `turnRows` do the same for a turn, and
  // the largest needs more than two turns.
  it.each([1, 32, 33, 34, 67, turnRows - 1, turnRows, turnRows + 1, 2 * ROWS_PER_TURN + 27])(
    'are all written, each once, for a fleet of %i',
    async (size) => {
      const carros = Array.from({ length: size }, (_, index) => vehicle(index + 1));

      await replaceAccount(carros, session);

      const rows = storedRows();
      // Comparing the whole id list shows a lost row as well as a doubled one; the plates show
      // that no values slipped into a neighbouring row.
      expect(rows.map((row) => row.idColumn)).toEqual(carros.map((carro) => carro.idVeiculo));
      expect(rows.map((row) => row.placaColumn)).toEqual(carros.map((carro) => carro.placa));
    },
  );

  it('keep the later of two vehicles with the same id, wherever they fall', async () => {
    const size = ROWS_PER_TURN + 30;
    const carros = Array.from({ length: size }, (_, index) => vehicle(index + 1));
    // Repeated within one statement's rows, across statements and across turns.
    carros.push(vehicle(size, 'LAST'), vehicle(3, 'THIRD'), vehicle(ROWS_PER_TURN, 'TURN'));

    await replaceAccount(carros, session);

    const rows = storedRows();
    // The three repeated vehicles replace rows instead of adding any: `size + 3` records leave
    // `size` rows.
    expect(rows).toHaveLength(size);
    const plateOf = new Map(rows.map((row) => [row.idColumn, row.placaColumn]));
    expect([plateOf.get(size), plateOf.get(3), plateOf.get(ROWS_PER_TURN)]).toEqual([
      'LAST',
      'THIRD',
      'TURN',
    ]);
    // Vehicle 4 was listed once, next to the repeated vehicle 3, and has to keep its own plate.
    expect(plateOf.get(4)).toBe('P4');
  });

  it('are read back as the records written', async () => {
    const carros = VARIANTS.map(([json], index) =>
      Carro.fromJson({ ...PLAIN, ...json, id_veiculo: index + 1 }),
    );

    await replaceAccount(carros, session);

    const read = await new CarroHelper().getAll();
    // Looked up by id, because the order in which `getAll` lists the vehicles is not that of the
    // records written.
    const byId = new Map(read.map((carro) => [carro.idVeiculo, carro.toMap()]));
    expect(carros.map((carro) => byId.get(carro.idVeiculo))).toEqual(
      carros.map((carro) => carro.toMap()),
    );
  });
});
