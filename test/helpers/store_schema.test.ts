/*
 * Pins the CREATE statements of the three tables to literal texts. One test compares the exported
 * constants with them; the others let the helpers make the tables in a new file, by init() and by
 * reset(), and read the texts back from sqlite_master. The comparison is by characters, so even a
 * changed space or letter case fails, though the table would work the same.
 */
import { CarroHelper } from '../../src/helpers/carro_helper';
import { MeHelper } from '../../src/helpers/me_helper';
import { ReferenciaHelper } from '../../src/helpers/referencia_helper';
import {
  CREATE_CARRO_TABLE,
  CREATE_ME_TABLE,
  CREATE_REFERENCIAS_TABLE,
} from '../../src/helpers/store_schema';
import { setUpTestStore } from '../support/store';

// The CREATE statements as the files in users' phones hold them, spacing and letter case
// included: SQLite keeps the text that made each table.
const FILE_FORMAT = {
  me_table:
    "CREATE TABLE me_table (idColumn INTEGER PRIMARY KEY, uuidColumn TEXT,logoColumn TEXT,uuidEmpresaColumn TEXT,listEscolherColumn INTEGER DEFAULT 1,inicialColumn INTEGER DEFAULT 1,colorIgnOffColumn text DEFAULT 'GREY',adminColumn INTEGER DEFAULT 0,permissaoColumn TEXT DEFAULT 'ALL',apiTokenColumn TEXT,idLoginColumn INTEGER DEFAULT 0,tecnicoColumn INTEGER DEFAULT 0,blockColumn INTEGER DEFAULT 0,idVeiculoColumn INTEGER)",
  carro_table:
    'CREATE TABLE carro_table (idColumn INTEGER PRIMARY KEY, latColumn REAL, longColumn REAL, ignColumn TEXT, speedColumn INTEGER, out1Column INTEGER, dataColumn INTEGER, placaColumn TEXT, iconColumn TEXT, ancoraColumn INTEGER, maxColumn INTEGER, nomeColumn TEXT, cidadeColumn TEXT, tensaoColumn TEXT, input_safeareaNomeColumn TEXT, logisticaColumn INTEGER, input_speedColumn INTEGER, input_ancoraColumn INTEGER, input_bateriaColumn INTEGER, input_jammerColumn INTEGER, input_panicColumn INTEGER, input_safeareaColumn INTEGER, ancoraLongColumn REAL, ancoraLatColumn REAL, hodometroColumn REAL, horimetroColumn TEXT, proximidadeColumn TEXT, uuidCarroColumn TEXT, satelitesColumn INTEGER, bloqueioColumn INTEGER)',
  referencias_table:
    'CREATE TABLE referencias_table (idColumn INTEGER PRIMARY KEY, latColumn REAL,longColumn REAL,tituloColumn TEXT,imageColumn TEXT)',
};

const store = setUpTestStore();

/**
 * Maps each table name to the text SQLite stored for it, read through a raw connection that is
 * closed even if the query fails. The map covers every table in the file, so one too many fails
 * the comparison just like one missing.
 */
function createTextsOfFile(): Record<string, string> {
  const db = store.raw();
  try {
    const rows = db
      .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all() as { name: string; sql: string }[];
    return Object.fromEntries(rows.map(({ name, sql }) => [name, sql]));
  } finally {
    db.close();
  }
}

describe('the CREATE statements', () => {
  // Checks the constants without a database, so a failure here points at the text itself and not
  // at the way a helper runs it.
  it('are those of the file format', () => {
    expect({
      me_table: CREATE_ME_TABLE,
      carro_table: CREATE_CARRO_TABLE,
      referencias_table: CREATE_REFERENCIAS_TABLE,
    }).toEqual(FILE_FORMAT);
  });

  // Both routes begin with a file that has no tables, so reset() must be able to create a table as
  // well as replace one. The helpers run in a different order in each case, which has no effect on
  // the comparison: toEqual ignores the order of keys.
  it.each([
    [
      'at start-up',
      async () => {
        await new MeHelper().init();
        await new CarroHelper().init();
        await new ReferenciaHelper().init();
      },
    ],
    [
      'at sign-in',
      async () => {
        await new CarroHelper().reset();
        await new ReferenciaHelper().reset();
        await new MeHelper().reset();
      },
    ],
  ])('make the tables of a new file %s', async (_case, make) => {
    await make();
    expect(createTextsOfFile()).toEqual(FILE_FORMAT);
  });
});
