/*
 * Writes store files as older schema versions left them, opens them, and checks which columns,
 * rows and version number come out. The first suite goes through a complete open by way of
 * MeHelper, then reads the file back through a separate raw connection. The second calls
 * runUpgradeSteps alone on a connection of its own and compares the ALTER statements in the
 * driver's log with the STEPS table kept here. Tests in both write to the single path store.file,
 * so an old file has to be in place before anything opens it.
 */
import fs from 'node:fs';

import { BaseHelper } from '../../src/helpers/base_helper';
import { CarroHelper } from '../../src/helpers/carro_helper';
import { MeHelper } from '../../src/helpers/me_helper';
import { runUpgradeSteps, UPGRADE_STEPS } from '../../src/helpers/schema_upgrade';
import { SharedConnection } from '../../src/helpers/store_connection';
import { CURRENT_SCHEMA } from '../../src/helpers/store_schema';
import { captureDebug } from '../support/debug_capture';
import { createTestSqliteDriver } from '../support/sqlite_test_driver';
import { setUpTestStore } from '../support/store';
import { columnsOf, writeOldFile, type OldFile, type OldTable } from '../support/store_files';

const store = setUpTestStore();

const SESSION_ROW = "INSERT INTO me_table (idColumn, uuidColumn) VALUES (1, 'device-1')";
/**
 * Id 7 is inserted before id 3, so a result in the order 3, 7 cannot simply be the order of
 * insertion.
 */
const VEHICLE_ROWS =
  'INSERT INTO carro_table (idColumn, placaColumn, dataColumn, iconColumn, maxColumn) ' +
  "VALUES (7, 'ABC1D23', 100, 'car', 80), (3, 'XYZ9K87', 200, 'truck', 90)";

/**
 * Takes the expected names from CURRENT_SCHEMA, so a column added there is expected here without
 * an edit. The table must be listed in that schema: the non-null assertion is not checked at run
 * time, and an unknown name ends in a TypeError on the next line.
 */
function currentColumns(table: string): string[] {
  const schema = CURRENT_SCHEMA.find((entry) => entry.table === table)!;
  return schema.columns.map((column) => column.name);
}

/**
 * Gives `read` a raw connection for the length of one call and closes it even when `read` throws.
 * The result must not depend on the connection afterwards, so callers return finished values such
 * as the rows of all() or get(), not a statement or an iterator.
 */
function inspect<T>(read: (db: ReturnType<typeof store.raw>) => T): T {
  const db = store.raw();
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const versionOfFile = () => inspect((db) => db.pragma('user_version', { simple: true }));

/**
 * Puts the old file in place, triggers the open through MeHelper.init() and returns the debug
 * lines captured meanwhile. When init() fails, the promise rejects and the lines are lost, so the
 * test of a failing step does not use this helper.
 */
async function openWith(file: OldFile): Promise<string[]> {
  writeOldFile(store.file, file);
  const debug = captureDebug();
  try {
    await new MeHelper().init();
  } finally {
    // Restored even after a failed init(), or the capture would stay in place for the tests that
    // follow.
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
      // One INSERT for each table the file has: a row for a table that is absent would make the
      // writing of the old file fail.
      const rows = file.tables.map((table) => (table === 'me_table' ? SESSION_ROW : VEHICLE_ROWS));
      const lines = await openWith({ ...file, statements: rows });

      // The upgrade message has to be the very first debug line of the open, and it names the
      // version found in the file.
      expect(lines[0]).toBe(`UPGRADE CARRO !!!!!! OLD: ${file.version} - NEW: 19`);
      expect(versionOfFile()).toBe(19);
      for (const table of file.tables) {
        // Both sides are sorted because ADD COLUMN appends at the end, so an upgraded table holds
        // its columns in another order than a new one. In the case of version 5 with only
        // me_table, step 6 does not run, as its guard also asks for carro_table; logoColumn and
        // uuidEmpresaColumn must therefore be present without the help of that step.
        expect(inspect((db) => columnsOf(db, table)).sort()).toEqual(currentColumns(table).sort());
      }
      const tables: readonly string[] = file.tables;
      if (tables.includes('me_table')) {
        expect(await new MeHelper().get()).toMatchObject({ uuid: 'device-1', permissao: 'ALL' });
      }
      if (tables.includes('carro_table')) {
        const vehicles = await new CarroHelper().getAll();
        // VEHICLE_ROWS gives no value for the block flag, and a vehicle without one must read as
        // false, not as null.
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

    // From version 12 the steps with thresholds 13 to 19 apply. SQLite gives existing rows the
    // DEFAULT of an added column, hence 1 for listEscolher and 'GREY' for colorIgnOff, while a
    // column added without a DEFAULT, such as apiTokenColumn, reads as null. The stored 0 of
    // adminColumn comes back from the helper as false.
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
    // Read without CarroHelper, so that the stored values themselves are compared: 0 from the
    // DEFAULT of satelitesColumn, null for uuidCarroColumn, which has none.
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

  // Version 20 lies above the highest threshold, 19, so no step applies and no upgrade message may
  // appear. The open still writes its own number into the file, which goes from 20 to 19, and the
  // row stays.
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
    // Taken after the extra ALTER, so this list has tensaoColumn but not cidadeColumn. Step 2 adds
    // cidadeColumn before it fails on tensaoColumn; the later comparison with this list shows that
    // the successful first statement was undone too.
    const before = inspect((db) => columnsOf(db, 'carro_table'));

    await expect(new MeHelper().get()).rejects.toThrow(/duplicate column/);
    // The second attempt must fail in the same way: nothing of the first was kept, so the file is
    // still at version 1 and step 2 meets the same column again.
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

const CARRO = 'carro_table';
const ME = 'me_table';

/** The upgrade steps as old files need them: threshold, guard tables, [column tested, statement]. */
const STEPS: [number, string[], [string | undefined, string][]][] = [
  [
    2,
    [CARRO],
    [
      [undefined, 'ALTER TABLE carro_table ADD COLUMN cidadeColumn TEXT;'],
      [undefined, 'ALTER TABLE carro_table ADD COLUMN tensaoColumn TEXT;'],
    ],
  ],
  [
    3,
    [CARRO],
    [
      ['input_ancoraColumn', 'ALTER TABLE carro_table ADD COLUMN input_ancoraColumn INTEGER;'],
      ['input_bateriaColumn', 'ALTER TABLE carro_table ADD COLUMN input_bateriaColumn INTEGER;'],
      ['input_jammerColumn', 'ALTER TABLE carro_table ADD COLUMN input_jammerColumn INTEGER;'],
      ['input_panicColumn', 'ALTER TABLE carro_table ADD COLUMN input_panicColumn INTEGER;'],
      ['input_speedColumn', 'ALTER TABLE carro_table ADD COLUMN input_speedColumn INTEGER;'],
      ['logisticaColumn', 'ALTER TABLE carro_table ADD COLUMN logisticaColumn INTEGER;'],
    ],
  ],
  [
    4,
    [CARRO],
    [
      ['input_safeareaColumn', 'ALTER TABLE carro_table ADD COLUMN input_safeareaColumn INTEGER;'],
      [
        'input_safeareaNomeColumn',
        'ALTER TABLE carro_table ADD COLUMN input_safeareaNomeColumn TEXT;',
      ],
    ],
  ],
  [
    5,
    [CARRO],
    [
      ['ancoraLatColumn', 'ALTER TABLE carro_table ADD COLUMN ancoraLatColumn REAL;'],
      ['ancoraLongColumn', 'ALTER TABLE carro_table ADD COLUMN ancoraLongColumn REAL;'],
    ],
  ],
  [
    6,
    [CARRO, ME],
    [
      ['logoColumn', 'ALTER TABLE me_table ADD COLUMN logoColumn text;'],
      ['uuidEmpresaColumn', 'ALTER TABLE me_table ADD COLUMN uuidEmpresaColumn text;'],
    ],
  ],
  [
    10,
    [CARRO],
    [
      ['hodometroColumn', 'ALTER TABLE carro_table ADD COLUMN hodometroColumn REAL;'],
      ['horimetroColumn', 'ALTER TABLE carro_table ADD COLUMN horimetroColumn TEXT;'],
    ],
  ],
  [
    11,
    [CARRO],
    [['proximidadeColumn', 'ALTER TABLE carro_table ADD COLUMN proximidadeColumn TEXT;']],
  ],
  [
    13,
    [ME],
    [
      [
        'listEscolherColumn',
        'ALTER TABLE me_table ADD COLUMN listEscolherColumn INTEGER DEFAULT 1;',
      ],
      [
        'colorIgnOffColumn',
        "ALTER TABLE me_table ADD COLUMN colorIgnOffColumn text DEFAULT 'GREY' ;",
      ],
    ],
  ],
  [
    14,
    [CARRO],
    [['satelitesColumn', 'ALTER TABLE carro_table ADD COLUMN satelitesColumn INTEGER DEFAULT 0;']],
  ],
  [
    15,
    [ME],
    [['inicialColumn', 'ALTER TABLE me_table ADD COLUMN inicialColumn INTEGER DEFAULT 1;']],
  ],
  [16, [ME], [['adminColumn', 'ALTER TABLE me_table ADD COLUMN adminColumn INTEGER DEFAULT 0;']]],
  [
    17,
    [ME],
    [
      ['tecnicoColumn', 'ALTER TABLE me_table ADD COLUMN tecnicoColumn INTEGER DEFAULT 0;'],
      ['permissaoColumn', "ALTER TABLE me_table ADD COLUMN permissaoColumn text DEFAULT 'ALL';"],
      ['apiTokenColumn', 'ALTER TABLE me_table ADD COLUMN apiTokenColumn text;'],
      ['idLoginColumn', 'ALTER TABLE me_table ADD COLUMN idLoginColumn integer default 0;'],
    ],
  ],
  [18, [ME], [['blockColumn', 'ALTER TABLE me_table ADD COLUMN blockColumn integer default 0;']]],
  [19, [CARRO], [['uuidCarroColumn', 'ALTER TABLE carro_table ADD COLUMN uuidCarroColumn text;']]],
];

/** The table each statement alters, read from the statement. */
const alteredTable = (statement: string) => statement.split(' ')[2];

/** Runs the upgrade steps alone, without the final repair, and gives the ALTER statements run. */
async function stepsRunOn(file: OldFile): Promise<string[]> {
  // One test calls this for many versions in a row on the same path, so the file of the previous
  // call has to go first. With `force`, a missing file is no error.
  fs.rmSync(store.file, { force: true });
  writeOldFile(store.file, file);
  const log: string[] = [];
  // The log belongs to this driver alone and starts after the old file is written, so ALTER
  // statements given in file.statements do not show up in the result.
  const driver = createTestSqliteDriver({ directory: store.directory, log });
  const connection = new SharedConnection(await driver.open(store.file));
  try {
    // The old version is handed over as an argument. The steps rely on it to choose their
    // thresholds, so it must be the version the file was written with.
    await runUpgradeSteps(connection, file.version);
  } finally {
    await connection.close();
  }
  // Drops whatever else the driver logged and keeps the order of execution, which the callers
  // compare as well.
  return log.filter((line) => line.startsWith('ALTER'));
}

describe('the upgrade steps', () => {
  it('are the steps old files need, each with its threshold, guard, column tests and statements', () => {
    // Reduces each step to the tuple shape of STEPS, so that a changed threshold, guard, column
    // test, statement or order shows up as a difference.
    const steps = UPGRADE_STEPS.map((step) => [
      step.below,
      step.guard,
      step.alters.map((alter) => [alter.column, alter.statement]),
    ]);
    expect(steps).toEqual(STEPS);
    for (const step of UPGRADE_STEPS) {
      // The guard may name more tables than the step changes: step 6 needs both tables but alters
      // only me_table. step.table must be the altered one.
      for (const { statement } of step.alters) expect(alteredTable(statement)).toBe(step.table);
    }
  });

  it('run the statements that BaseHelper names, in the order of their versions and numbers', () => {
    const named = Object.entries(BaseHelper).filter(([name]) => name.startsWith('DATABASE_ALTER_'));
    // Reads the last two parts of the name as numbers: a name ending in _6_2 gives [6, 2].
    // Compared as numbers, version 10 sorts after 6; compared as text it would come before.
    const order = (name: string) => name.split('_').slice(-2).map(Number);
    named.sort(([a], [b]) => {
      const [versionA, numberA] = order(a);
      const [versionB, numberB] = order(b);
      // The second difference counts only when the versions are equal, because `||` passes over a
      // 0.
      return versionA! - versionB! || numberA! - numberB!;
    });
    // Equals the number of statements in STEPS (2 + 6 + 2 + 2 + 2 + 2 + 1 + 2 + 1 + 1 + 1 + 4 + 1
    // + 1). A statement added to BaseHelper under this prefix needs a step and a new count here.
    expect(named).toHaveLength(28);
    expect(UPGRADE_STEPS.flatMap((step) => step.alters.map((alter) => alter.statement))).toEqual(
      named.map(([, statement]) => statement),
    );
  });

  // The three sets tell the guards apart: steps guarded by one table run with that table alone,
  // and step 6 runs only with both.
  const TABLE_SETS: [string, OldTable[]][] = [
    ['both tables', [CARRO, ME]],
    ['only the vehicle table', [CARRO]],
    ['only the session table', [ME]],
  ];

  it.each(TABLE_SETS)(
    'on a file of each older version with %s, run exactly the steps above it whose guard holds',
    async (_case, tables) => {
      const run: Record<number, string[]> = {};
      const expected: Record<number, string[]> = {};
      // Starts at 1 and stops at 18, the last version that still has a step above it.
      for (let version = 1; version < 19; version++) {
        run[version] = await stepsRunOn({ version, tables });
        // A step applies when the version is strictly below its threshold and the guard tables are
        // all there. Version 12 with only me_table gives steps 13, 15, 16, 17 and 18, nine
        // statements in all; version 5 starts with step 6, not with step 5.
        expected[version] = STEPS.filter(
          ([below, guard]) =>
            version < below && guard.every((table) => tables.includes(table as OldTable)),
        ).flatMap(([, , alters]) => alters.map(([, statement]) => statement));
      }
      expect(run).toEqual(expected);
    },
  );

  // input_jammerColumn is already in the file, so its statement must be missing from the expected
  // list while its neighbours in step 3 still run: the column test skips one statement, not the
  // step.
  it('skip a statement whose column is already there, and run the untested ones of step 2', async () => {
    const statements = await stepsRunOn({
      version: 1,
      tables: [CARRO],
      statements: ['ALTER TABLE carro_table ADD COLUMN input_jammerColumn INTEGER'],
    });
    expect(statements.filter((statement) => statement.includes('input_'))).toEqual([
      'ALTER TABLE carro_table ADD COLUMN input_ancoraColumn INTEGER;',
      'ALTER TABLE carro_table ADD COLUMN input_bateriaColumn INTEGER;',
      'ALTER TABLE carro_table ADD COLUMN input_panicColumn INTEGER;',
      'ALTER TABLE carro_table ADD COLUMN input_speedColumn INTEGER;',
      'ALTER TABLE carro_table ADD COLUMN input_safeareaColumn INTEGER;',
      'ALTER TABLE carro_table ADD COLUMN input_safeareaNomeColumn TEXT;',
    ]);
    // The two statements of step 2 have no column to test, so they run unconditionally and come
    // first.
    expect(statements.slice(0, 2)).toEqual(STEPS[0]![2].map(([, statement]) => statement));
  });
});
