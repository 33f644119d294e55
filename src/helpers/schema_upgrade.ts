import { debug } from '../utils/debug';
import * as carro from './carro/carro_columns';
import * as me from './me/me_columns';
import type { StoreExecutor } from './store_connection';
import { CURRENT_SCHEMA } from './store_schema';
import { isColumnExists, isTableExists } from './table_info';
import * as alter from './upgrade_statements';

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
    guard: [carro.carroTable],
    table: carro.carroTable,
    alters: [
      { statement: alter.DATABASE_ALTER_CARRO_2_1 },
      { statement: alter.DATABASE_ALTER_CARRO_2_2 },
    ],
  },
  {
    below: 3,
    guard: [carro.carroTable],
    table: carro.carroTable,
    alters: [
      { column: carro.inputAncoraColumn, statement: alter.DATABASE_ALTER_CARRO_3_1 },
      { column: carro.inputBateriaColumn, statement: alter.DATABASE_ALTER_CARRO_3_2 },
      { column: carro.inputJammerColumn, statement: alter.DATABASE_ALTER_CARRO_3_3 },
      { column: carro.inputPanicColumn, statement: alter.DATABASE_ALTER_CARRO_3_4 },
      { column: carro.inputSpeedColumn, statement: alter.DATABASE_ALTER_CARRO_3_5 },
      { column: carro.logisticaColumn, statement: alter.DATABASE_ALTER_CARRO_3_6 },
    ],
  },
  {
    below: 4,
    guard: [carro.carroTable],
    table: carro.carroTable,
    alters: [
      { column: carro.inputSafeAreaColumn, statement: alter.DATABASE_ALTER_CARRO_4_1 },
      { column: carro.inputSafeAreaNomeColumn, statement: alter.DATABASE_ALTER_CARRO_4_2 },
    ],
  },
  {
    below: 5,
    guard: [carro.carroTable],
    table: carro.carroTable,
    alters: [
      { column: carro.ancoraLatColumn, statement: alter.DATABASE_ALTER_CARRO_5_1 },
      { column: carro.ancoraLongColumn, statement: alter.DATABASE_ALTER_CARRO_5_2 },
    ],
  },
  {
    below: 6,
    guard: [carro.carroTable, me.meTable],
    table: me.meTable,
    alters: [
      { column: me.logoColumn, statement: alter.DATABASE_ALTER_ME_6_1 },
      { column: me.uuidEmpresaColumn, statement: alter.DATABASE_ALTER_ME_6_2 },
    ],
  },
  {
    below: 10,
    guard: [carro.carroTable],
    table: carro.carroTable,
    alters: [
      { column: carro.hodometroColumn, statement: alter.DATABASE_ALTER_CARRO_10_1 },
      { column: carro.horimetroColumn, statement: alter.DATABASE_ALTER_CARRO_10_2 },
    ],
  },
  {
    below: 11,
    guard: [carro.carroTable],
    table: carro.carroTable,
    alters: [{ column: carro.proximidadeColumn, statement: alter.DATABASE_ALTER_CARRO_11_2 }],
  },
  {
    below: 13,
    guard: [me.meTable],
    table: me.meTable,
    alters: [
      { column: me.listEscolherColumn, statement: alter.DATABASE_ALTER_ME_13_1 },
      { column: me.colorIgnOffColumn, statement: alter.DATABASE_ALTER_ME_13_2 },
    ],
  },
  {
    below: 14,
    guard: [carro.carroTable],
    table: carro.carroTable,
    alters: [{ column: carro.satelitesColumn, statement: alter.DATABASE_ALTER_CARRO_14_1 }],
  },
  {
    below: 15,
    guard: [me.meTable],
    table: me.meTable,
    alters: [{ column: me.inicialColumn, statement: alter.DATABASE_ALTER_ME_15_1 }],
  },
  {
    below: 16,
    guard: [me.meTable],
    table: me.meTable,
    alters: [{ column: me.adminColumn, statement: alter.DATABASE_ALTER_ME_16_1 }],
  },
  {
    below: 17,
    guard: [me.meTable],
    table: me.meTable,
    alters: [
      { column: me.tecnicoColumn, statement: alter.DATABASE_ALTER_ME_17_1 },
      { column: me.permissaoColumn, statement: alter.DATABASE_ALTER_ME_17_2 },
      { column: me.apiTokenColumn, statement: alter.DATABASE_ALTER_ME_17_3 },
      { column: me.idLoginColumn, statement: alter.DATABASE_ALTER_ME_17_4 },
    ],
  },
  {
    below: 18,
    guard: [me.meTable],
    table: me.meTable,
    alters: [{ column: me.blockColumn, statement: alter.DATABASE_ALTER_ME_18_1 }],
  },
  {
    below: 19,
    guard: [carro.carroTable],
    table: carro.carroTable,
    alters: [{ column: carro.uuidCarroColumn, statement: alter.DATABASE_ALTER_ME_19_1 }],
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
