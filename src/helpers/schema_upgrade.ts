import { debug } from '../utils/debug';
import {
  ancoraLatColumn,
  ancoraLongColumn,
  carroTable,
  hodometroColumn,
  horimetroColumn,
  inputAncoraColumn,
  inputBateriaColumn,
  inputJammerColumn,
  inputPanicColumn,
  inputSafeAreaColumn,
  inputSafeAreaNomeColumn,
  inputSpeedColumn,
  logisticaColumn,
  proximidadeColumn,
  satelitesColumn,
  uuidCarroColumn,
} from './carro/carro_columns';
import {
  adminColumn,
  apiTokenColumn,
  blockColumn,
  colorIgnOffColumn,
  idLoginColumn,
  inicialColumn,
  listEscolherColumn,
  logoColumn,
  meTable,
  permissaoColumn,
  tecnicoColumn,
  uuidEmpresaColumn,
} from './me/me_columns';

import type { StoreExecutor } from './store_connection';
import { CURRENT_SCHEMA } from './store_schema';
import { isColumnExists, isTableExists } from './table_info';
import {
  DATABASE_ALTER_CARRO_2_1,
  DATABASE_ALTER_CARRO_2_2,
  DATABASE_ALTER_CARRO_3_1,
  DATABASE_ALTER_CARRO_3_2,
  DATABASE_ALTER_CARRO_3_3,
  DATABASE_ALTER_CARRO_3_4,
  DATABASE_ALTER_CARRO_3_5,
  DATABASE_ALTER_CARRO_3_6,
  DATABASE_ALTER_CARRO_4_1,
  DATABASE_ALTER_CARRO_4_2,
  DATABASE_ALTER_CARRO_5_1,
  DATABASE_ALTER_CARRO_5_2,
  DATABASE_ALTER_ME_6_1,
  DATABASE_ALTER_ME_6_2,
  DATABASE_ALTER_CARRO_10_1,
  DATABASE_ALTER_CARRO_10_2,
  DATABASE_ALTER_CARRO_11_2,
  DATABASE_ALTER_ME_13_1,
  DATABASE_ALTER_ME_13_2,
  DATABASE_ALTER_CARRO_14_1,
  DATABASE_ALTER_ME_15_1,
  DATABASE_ALTER_ME_16_1,
  DATABASE_ALTER_ME_17_1,
  DATABASE_ALTER_ME_17_2,
  DATABASE_ALTER_ME_17_3,
  DATABASE_ALTER_ME_17_4,
  DATABASE_ALTER_ME_18_1,
  DATABASE_ALTER_ME_19_1,
} from './upgrade_statements';

export type UpgradeAlter = {
  /** The statement runs only when this column is missing; without one it always runs. */
  readonly column?: string;
  readonly statement: string;
};

export type UpgradeStep = {
  /** The step runs for a stored version below this one. */
  readonly below: number;
  /** Tables that must all exist for the step to run. */
  readonly guard: readonly string[];
  /** The table the statements alter and the column tests look at. */
  readonly table: string;
  readonly alters: readonly UpgradeAlter[];
};

export const UPGRADE_STEPS: readonly UpgradeStep[] = [
  {
    below: 2,
    guard: [carroTable],
    table: carroTable,
    alters: [{ statement: DATABASE_ALTER_CARRO_2_1 }, { statement: DATABASE_ALTER_CARRO_2_2 }],
  },
  {
    below: 3,
    guard: [carroTable],
    table: carroTable,
    alters: [
      { column: inputAncoraColumn, statement: DATABASE_ALTER_CARRO_3_1 },
      { column: inputBateriaColumn, statement: DATABASE_ALTER_CARRO_3_2 },
      { column: inputJammerColumn, statement: DATABASE_ALTER_CARRO_3_3 },
      { column: inputPanicColumn, statement: DATABASE_ALTER_CARRO_3_4 },
      { column: inputSpeedColumn, statement: DATABASE_ALTER_CARRO_3_5 },
      { column: logisticaColumn, statement: DATABASE_ALTER_CARRO_3_6 },
    ],
  },
  {
    below: 4,
    guard: [carroTable],
    table: carroTable,
    alters: [
      { column: inputSafeAreaColumn, statement: DATABASE_ALTER_CARRO_4_1 },
      { column: inputSafeAreaNomeColumn, statement: DATABASE_ALTER_CARRO_4_2 },
    ],
  },
  {
    below: 5,
    guard: [carroTable],
    table: carroTable,
    alters: [
      { column: ancoraLatColumn, statement: DATABASE_ALTER_CARRO_5_1 },
      { column: ancoraLongColumn, statement: DATABASE_ALTER_CARRO_5_2 },
    ],
  },
  {
    below: 6,
    guard: [carroTable, meTable],
    table: meTable,
    alters: [
      { column: logoColumn, statement: DATABASE_ALTER_ME_6_1 },
      { column: uuidEmpresaColumn, statement: DATABASE_ALTER_ME_6_2 },
    ],
  },
  {
    below: 10,
    guard: [carroTable],
    table: carroTable,
    alters: [
      { column: hodometroColumn, statement: DATABASE_ALTER_CARRO_10_1 },
      { column: horimetroColumn, statement: DATABASE_ALTER_CARRO_10_2 },
    ],
  },
  {
    below: 11,
    guard: [carroTable],
    table: carroTable,
    alters: [{ column: proximidadeColumn, statement: DATABASE_ALTER_CARRO_11_2 }],
  },
  {
    below: 13,
    guard: [meTable],
    table: meTable,
    alters: [
      { column: listEscolherColumn, statement: DATABASE_ALTER_ME_13_1 },
      { column: colorIgnOffColumn, statement: DATABASE_ALTER_ME_13_2 },
    ],
  },
  {
    below: 14,
    guard: [carroTable],
    table: carroTable,
    alters: [{ column: satelitesColumn, statement: DATABASE_ALTER_CARRO_14_1 }],
  },
  {
    below: 15,
    guard: [meTable],
    table: meTable,
    alters: [{ column: inicialColumn, statement: DATABASE_ALTER_ME_15_1 }],
  },
  {
    below: 16,
    guard: [meTable],
    table: meTable,
    alters: [{ column: adminColumn, statement: DATABASE_ALTER_ME_16_1 }],
  },
  {
    below: 17,
    guard: [meTable],
    table: meTable,
    alters: [
      { column: tecnicoColumn, statement: DATABASE_ALTER_ME_17_1 },
      { column: permissaoColumn, statement: DATABASE_ALTER_ME_17_2 },
      { column: apiTokenColumn, statement: DATABASE_ALTER_ME_17_3 },
      { column: idLoginColumn, statement: DATABASE_ALTER_ME_17_4 },
    ],
  },
  {
    below: 18,
    guard: [meTable],
    table: meTable,
    alters: [{ column: blockColumn, statement: DATABASE_ALTER_ME_18_1 }],
  },
  {
    below: 19,
    guard: [carroTable],
    table: carroTable,
    alters: [{ column: uuidCarroColumn, statement: DATABASE_ALTER_ME_19_1 }],
  },
];

async function guardHolds(db: StoreExecutor, guard: readonly string[]): Promise<boolean> {
  for (const table of guard) {
    if (!(await isTableExists(db, table))) return false;
  }
  return true;
}

async function runStep(db: StoreExecutor, step: UpgradeStep): Promise<void> {
  for (const { column, statement } of step.alters) {
    if (column !== undefined && (await isColumnExists(db, column, step.table))) continue;
    await db.execute(statement);
  }
}

/** Runs, in order, every step meant for a file of `oldVersion` whose guard holds. */
export async function runUpgradeSteps(db: StoreExecutor, oldVersion: number): Promise<void> {
  for (const step of UPGRADE_STEPS) {
    if (oldVersion >= step.below) continue;
    if (!(await guardHolds(db, step.guard))) continue;
    await runStep(db, step);
  }
}

/**
 * Adds every column of the current schema that an existing table still lacks. The steps skip a
 * table whose guard fails (a session table of a file without the vehicle table misses step 6),
 * and no step adds "bloqueioColumn" or "idVeiculoColumn"; without this the file would be
 * stamped current while its reads fail for ever.
 */
export async function addMissingColumns(db: StoreExecutor): Promise<void> {
  for (const { table, columns } of CURRENT_SCHEMA) {
    if (!(await isTableExists(db, table))) continue;
    for (const column of columns) {
      if (column.primaryKey || (await isColumnExists(db, column.name, table))) continue;
      await db.execute(`ALTER TABLE ${table} ADD COLUMN ${column.definition};`);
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
  await runUpgradeSteps(db, oldVersion);
  await addMissingColumns(db);
}
