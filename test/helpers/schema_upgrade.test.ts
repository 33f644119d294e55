import { CarroHelper } from '../../src/helpers/carro_helper';
import { MeHelper } from '../../src/helpers/me_helper';
import { CURRENT_SCHEMA } from '../../src/helpers/store_schema';
import { captureDebug } from '../support/debug_capture';
import { setUpTestStore } from '../support/store';
import { columnsOf, writeOldFile, type OldFile } from '../support/store_files';

const store = setUpTestStore();

const SESSION_ROW = "INSERT INTO me_table (idColumn, uuidColumn) VALUES (1, 'device-1')";
const VEHICLE_ROWS =
  'INSERT INTO carro_table (idColumn, placaColumn, dataColumn, iconColumn, maxColumn) ' +
  "VALUES (7, 'ABC1D23', 100, 'car', 80), (3, 'XYZ9K87', 200, 'truck', 90)";

function currentColumns(table: string): string[] {
  const schema = CURRENT_SCHEMA.find((entry) => entry.table === table)!;
  return ['idColumn', ...schema.columns.map((column) => column.name)];
}

function inspect<T>(read: (db: ReturnType<typeof store.raw>) => T): T {
  const db = store.raw();
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const versionOfFile = () => inspect((db) => db.pragma('user_version', { simple: true }));

async function openWith(file: OldFile): Promise<string[]> {
  writeOldFile(store.file, file);
  const debug = captureDebug();
  try {
    await new MeHelper().init();
  } finally {
    debug.restore();
  }
  return debug.lines;
}

describe('upgrade of an older file', () => {
  it.each([
    ['1, both tables', { version: 1, tables: ['carro_table', 'me_table'] }],
    ['5, without "carro_table"', { version: 5, tables: ['me_table'] }],
    ['12, both tables', { version: 12, tables: ['carro_table', 'me_table'] }],
    ['4, without "me_table"', { version: 4, tables: ['carro_table'] }],
  ] as const)(
    'version %s: every table gets the full schema and reads back',
    async (_case, file) => {
      const rows = file.tables.map((table) => (table === 'me_table' ? SESSION_ROW : VEHICLE_ROWS));
      const lines = await openWith({ ...file, statements: rows });

      expect(lines[0]).toBe(`UPGRADE CARRO !!!!!! OLD: ${file.version} - NEW: 19`);
      expect(versionOfFile()).toBe(19);
      for (const table of file.tables) {
        expect(inspect((db) => columnsOf(db, table)).sort()).toEqual(currentColumns(table).sort());
      }
      const tables: readonly string[] = file.tables;
      if (tables.includes('me_table')) {
        expect(await new MeHelper().get()).toMatchObject({ uuid: 'device-1', permissao: 'ALL' });
      }
      if (tables.includes('carro_table')) {
        const vehicles = await new CarroHelper().getAll();
        expect(vehicles.map((carro) => [carro.idVeiculo, carro.bloqueio])).toEqual([
          [3, false],
          [7, false],
        ]);
      }
    },
  );

  it('keeps the rows and fills the defaults of the added columns', async () => {
    await openWith({
      version: 12,
      tables: ['carro_table', 'me_table'],
      statements: [SESSION_ROW, VEHICLE_ROWS],
    });

    expect(await new MeHelper().get()).toMatchObject({
      id: 1,
      uuid: 'device-1',
      listEscolher: 1,
      inicial: 1,
      colorIgnOff: 'GREY',
      admin: false,
      tecnico: false,
      block: false,
      permissao: 'ALL',
      idLogin: 0,
      apiToken: null,
      idVeiculo: null,
    });
    const vehicles = inspect((db) =>
      db
        .prepare(
          'SELECT idColumn, placaColumn, satelitesColumn, uuidCarroColumn FROM carro_table ORDER BY idColumn',
        )
        .all(),
    );
    expect(vehicles).toEqual([
      { idColumn: 3, placaColumn: 'XYZ9K87', satelitesColumn: 0, uuidCarroColumn: null },
      { idColumn: 7, placaColumn: 'ABC1D23', satelitesColumn: 0, uuidCarroColumn: null },
    ]);
  });

  it('opens a file of a later version without any step', async () => {
    const lines = await openWith({ version: 20, tables: ['me_table'], statements: [SESSION_ROW] });

    expect(lines.filter((line) => line.startsWith('UPGRADE'))).toEqual([]);
    expect(versionOfFile()).toBe(19);
    expect(inspect((db) => db.prepare('SELECT uuidColumn FROM me_table').get())).toEqual({
      uuidColumn: 'device-1',
    });
  });

  it('keeps the old version, schema and rows when a step fails, and fails again next time', async () => {
    // The second statement of step 2 meets a column the table already has.
    writeOldFile(store.file, {
      version: 1,
      tables: ['carro_table', 'me_table'],
      statements: [
        'ALTER TABLE carro_table ADD COLUMN tensaoColumn TEXT',
        SESSION_ROW,
        VEHICLE_ROWS,
      ],
    });
    const before = inspect((db) => columnsOf(db, 'carro_table'));

    await expect(new MeHelper().get()).rejects.toThrow(/duplicate column/);
    await expect(new MeHelper().get()).rejects.toThrow(/duplicate column/);

    expect(versionOfFile()).toBe(1);
    expect(inspect((db) => columnsOf(db, 'carro_table'))).toEqual(before);
    expect(inspect((db) => db.prepare('SELECT COUNT(*) AS n FROM carro_table').get())).toEqual({
      n: 2,
    });
    expect(inspect((db) => db.prepare('SELECT uuidColumn FROM me_table').get())).toEqual({
      uuidColumn: 'device-1',
    });
  });
});
