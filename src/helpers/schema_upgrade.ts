import { debug } from '../utils/debug';
import type { StoreExecutor } from './store_connection';
import { CURRENT_SCHEMA } from './store_schema';
import { isColumnExists, isTableExists } from './table_info';

const ME = 'me_table';
const CARRO = 'carro_table';

export const DATABASE_ALTER_CARRO_2_1 = 'ALTER TABLE carro_table ADD COLUMN cidadeColumn TEXT;';
export const DATABASE_ALTER_CARRO_2_2 = 'ALTER TABLE carro_table ADD COLUMN tensaoColumn TEXT;';
export const DATABASE_ALTER_CARRO_3_1 =
  'ALTER TABLE carro_table ADD COLUMN input_ancoraColumn INTEGER;';
export const DATABASE_ALTER_CARRO_3_2 =
  'ALTER TABLE carro_table ADD COLUMN input_bateriaColumn INTEGER;';
export const DATABASE_ALTER_CARRO_3_3 =
  'ALTER TABLE carro_table ADD COLUMN input_jammerColumn INTEGER;';
export const DATABASE_ALTER_CARRO_3_4 =
  'ALTER TABLE carro_table ADD COLUMN input_panicColumn INTEGER;';
export const DATABASE_ALTER_CARRO_3_5 =
  'ALTER TABLE carro_table ADD COLUMN input_speedColumn INTEGER;';
export const DATABASE_ALTER_CARRO_3_6 =
  'ALTER TABLE carro_table ADD COLUMN logisticaColumn INTEGER;';
export const DATABASE_ALTER_CARRO_4_1 =
  'ALTER TABLE carro_table ADD COLUMN input_safeareaColumn INTEGER;';
export const DATABASE_ALTER_CARRO_4_2 =
  'ALTER TABLE carro_table ADD COLUMN input_safeareaNomeColumn TEXT;';
export const DATABASE_ALTER_CARRO_5_1 = 'ALTER TABLE carro_table ADD COLUMN ancoraLatColumn REAL;';
export const DATABASE_ALTER_CARRO_5_2 = 'ALTER TABLE carro_table ADD COLUMN ancoraLongColumn REAL;';
export const DATABASE_ALTER_ME_6_1 = 'ALTER TABLE me_table ADD COLUMN logoColumn text;';
export const DATABASE_ALTER_ME_6_2 = 'ALTER TABLE me_table ADD COLUMN uuidEmpresaColumn text;';
export const DATABASE_ALTER_CARRO_10_1 = 'ALTER TABLE carro_table ADD COLUMN hodometroColumn REAL;';
export const DATABASE_ALTER_CARRO_10_2 = 'ALTER TABLE carro_table ADD COLUMN horimetroColumn TEXT;';
export const DATABASE_ALTER_CARRO_11_2 =
  'ALTER TABLE carro_table ADD COLUMN proximidadeColumn TEXT;';
export const DATABASE_ALTER_ME_13_1 =
  'ALTER TABLE me_table ADD COLUMN listEscolherColumn INTEGER DEFAULT 1;';
export const DATABASE_ALTER_ME_13_2 =
  "ALTER TABLE me_table ADD COLUMN colorIgnOffColumn text DEFAULT 'GREY' ;";
export const DATABASE_ALTER_CARRO_14_1 =
  'ALTER TABLE carro_table ADD COLUMN satelitesColumn INTEGER DEFAULT 0;';
export const DATABASE_ALTER_ME_15_1 =
  'ALTER TABLE me_table ADD COLUMN inicialColumn INTEGER DEFAULT 1;';
export const DATABASE_ALTER_ME_16_1 =
  'ALTER TABLE me_table ADD COLUMN adminColumn INTEGER DEFAULT 0;';
export const DATABASE_ALTER_ME_17_1 =
  'ALTER TABLE me_table ADD COLUMN tecnicoColumn INTEGER DEFAULT 0;';
export const DATABASE_ALTER_ME_17_2 =
  "ALTER TABLE me_table ADD COLUMN permissaoColumn text DEFAULT 'ALL';";
export const DATABASE_ALTER_ME_17_3 = 'ALTER TABLE me_table ADD COLUMN apiTokenColumn text;';
export const DATABASE_ALTER_ME_17_4 =
  'ALTER TABLE me_table ADD COLUMN idLoginColumn integer default 0;';
export const DATABASE_ALTER_ME_18_1 =
  'ALTER TABLE me_table ADD COLUMN blockColumn integer default 0;';
// Named after the step that introduced it, although it alters the vehicle table.
export const DATABASE_ALTER_ME_19_1 = 'ALTER TABLE carro_table ADD COLUMN uuidCarroColumn text;';

type Alter = {
  /** The statement runs only when this column is missing; without one it always runs. */
  readonly column?: string;
  readonly statement: string;
};

type Step = {
  /** The step runs for a stored version below this one. */
  readonly below: number;
  /** Tables that must all exist for the step to run. */
  readonly guard: readonly string[];
  /** The table the statements alter and the column tests look at. */
  readonly table: string;
  readonly alters: readonly Alter[];
};

const STEPS: readonly Step[] = [
  {
    below: 2,
    guard: [CARRO],
    table: CARRO,
    alters: [{ statement: DATABASE_ALTER_CARRO_2_1 }, { statement: DATABASE_ALTER_CARRO_2_2 }],
  },
  {
    below: 3,
    guard: [CARRO],
    table: CARRO,
    alters: [
      { column: 'input_ancoraColumn', statement: DATABASE_ALTER_CARRO_3_1 },
      { column: 'input_bateriaColumn', statement: DATABASE_ALTER_CARRO_3_2 },
      { column: 'input_jammerColumn', statement: DATABASE_ALTER_CARRO_3_3 },
      { column: 'input_panicColumn', statement: DATABASE_ALTER_CARRO_3_4 },
      { column: 'input_speedColumn', statement: DATABASE_ALTER_CARRO_3_5 },
      { column: 'logisticaColumn', statement: DATABASE_ALTER_CARRO_3_6 },
    ],
  },
  {
    below: 4,
    guard: [CARRO],
    table: CARRO,
    alters: [
      { column: 'input_safeareaColumn', statement: DATABASE_ALTER_CARRO_4_1 },
      { column: 'input_safeareaNomeColumn', statement: DATABASE_ALTER_CARRO_4_2 },
    ],
  },
  {
    below: 5,
    guard: [CARRO],
    table: CARRO,
    alters: [
      { column: 'ancoraLatColumn', statement: DATABASE_ALTER_CARRO_5_1 },
      { column: 'ancoraLongColumn', statement: DATABASE_ALTER_CARRO_5_2 },
    ],
  },
  {
    below: 6,
    guard: [CARRO, ME],
    table: ME,
    alters: [
      { column: 'logoColumn', statement: DATABASE_ALTER_ME_6_1 },
      { column: 'uuidEmpresaColumn', statement: DATABASE_ALTER_ME_6_2 },
    ],
  },
  {
    below: 10,
    guard: [CARRO],
    table: CARRO,
    alters: [
      { column: 'hodometroColumn', statement: DATABASE_ALTER_CARRO_10_1 },
      { column: 'horimetroColumn', statement: DATABASE_ALTER_CARRO_10_2 },
    ],
  },
  {
    below: 11,
    guard: [CARRO],
    table: CARRO,
    alters: [{ column: 'proximidadeColumn', statement: DATABASE_ALTER_CARRO_11_2 }],
  },
  {
    below: 13,
    guard: [ME],
    table: ME,
    alters: [
      { column: 'listEscolherColumn', statement: DATABASE_ALTER_ME_13_1 },
      { column: 'colorIgnOffColumn', statement: DATABASE_ALTER_ME_13_2 },
    ],
  },
  {
    below: 14,
    guard: [CARRO],
    table: CARRO,
    alters: [{ column: 'satelitesColumn', statement: DATABASE_ALTER_CARRO_14_1 }],
  },
  {
    below: 15,
    guard: [ME],
    table: ME,
    alters: [{ column: 'inicialColumn', statement: DATABASE_ALTER_ME_15_1 }],
  },
  {
    below: 16,
    guard: [ME],
    table: ME,
    alters: [{ column: 'adminColumn', statement: DATABASE_ALTER_ME_16_1 }],
  },
  {
    below: 17,
    guard: [ME],
    table: ME,
    alters: [
      { column: 'tecnicoColumn', statement: DATABASE_ALTER_ME_17_1 },
      { column: 'permissaoColumn', statement: DATABASE_ALTER_ME_17_2 },
      { column: 'apiTokenColumn', statement: DATABASE_ALTER_ME_17_3 },
      { column: 'idLoginColumn', statement: DATABASE_ALTER_ME_17_4 },
    ],
  },
  {
    below: 18,
    guard: [ME],
    table: ME,
    alters: [{ column: 'blockColumn', statement: DATABASE_ALTER_ME_18_1 }],
  },
  {
    below: 19,
    guard: [CARRO],
    table: CARRO,
    alters: [{ column: 'uuidCarroColumn', statement: DATABASE_ALTER_ME_19_1 }],
  },
];

async function guardHolds(db: StoreExecutor, guard: readonly string[]): Promise<boolean> {
  for (const table of guard) {
    if (!(await isTableExists(db, table))) return false;
  }
  return true;
}

async function runStep(db: StoreExecutor, step: Step): Promise<void> {
  for (const { column, statement } of step.alters) {
    if (column !== undefined && (await isColumnExists(db, column, step.table))) continue;
    await db.execute(statement);
  }
}

/**
 * Adds every column of the current schema that an existing table still lacks. The steps skip a
 * table whose guard fails (a session table of a file without the vehicle table misses step 6),
 * and no step adds "bloqueioColumn" or "idVeiculoColumn"; without this the file would be
 * stamped current while its reads fail for ever.
 */
async function addMissingColumns(db: StoreExecutor): Promise<void> {
  for (const { table, columns } of CURRENT_SCHEMA) {
    if (!(await isTableExists(db, table))) continue;
    for (const { name, definition } of columns) {
      if (await isColumnExists(db, name, table)) continue;
      await db.execute(`ALTER TABLE ${table} ADD COLUMN ${definition};`);
    }
  }
}

/**
 * Brings a file of an older schema version to the current one, inside the open's transaction:
 * a failing statement fails the open, which then keeps the file at its old version.
 */
export async function onUpgrade(
  db: StoreExecutor,
  oldVersion: number,
  newVersion: number,
): Promise<void> {
  debug(`UPGRADE CARRO !!!!!! OLD: ${oldVersion} - NEW: ${newVersion}`);
  for (const step of STEPS) {
    if (oldVersion >= step.below) continue;
    if (!(await guardHolds(db, step.guard))) continue;
    await runStep(db, step);
  }
  await addMissingColumns(db);
}
