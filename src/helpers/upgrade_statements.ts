// The statements of the upgrade steps, each as the build that added its column wrote it.
import * as carro from './carro/carro_columns';
import * as me from './me/me_columns';

/**
 * `definition` is kept letter for letter (some builds wrote "text" or "default" in lower
 * case), not taken from the current CREATE statement.
 */
function addColumn(table: string, column: string, definition: string): string {
  // Names and definition are pasted in as they stand, because SQLite cannot bind identifiers or
  // column definitions as `?` arguments. There is no IF NOT EXISTS for a column here, so running a
  // statement on a table that already has the column fails.
  return `ALTER TABLE ${table} ADD COLUMN ${column} ${definition};`;
}

/**
 * The column name follows the current constant while the definition is fixed text, so changing a
 * constant's value also changes what this upgrade adds.
 */
const toCarro = (column: string, definition: string) =>
  addColumn(carro.carroTable, column, definition);
const toMe = (column: string, definition: string) => addColumn(me.meTable, column, definition);

/**
 * With no DEFAULT, rows that exist before the step read NULL in the new column.
 */
export const DATABASE_ALTER_CARRO_2_1 = toCarro(carro.cidadeColumn, 'TEXT');
export const DATABASE_ALTER_CARRO_2_2 = toCarro(carro.tensaoColumn, 'TEXT');
export const DATABASE_ALTER_CARRO_3_1 = toCarro(carro.inputAncoraColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_3_2 = toCarro(carro.inputBateriaColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_3_3 = toCarro(carro.inputJammerColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_3_4 = toCarro(carro.inputPanicColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_3_5 = toCarro(carro.inputSpeedColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_3_6 = toCarro(carro.logisticaColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_4_1 = toCarro(carro.inputSafeAreaColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_4_2 = toCarro(carro.inputSafeAreaNomeColumn, 'TEXT');
export const DATABASE_ALTER_CARRO_5_1 = toCarro(carro.ancoraLatColumn, 'REAL');
export const DATABASE_ALTER_CARRO_5_2 = toCarro(carro.ancoraLongColumn, 'REAL');
export const DATABASE_ALTER_ME_6_1 = toMe(me.logoColumn, 'text');
export const DATABASE_ALTER_ME_6_2 = toMe(me.uuidEmpresaColumn, 'text');
export const DATABASE_ALTER_CARRO_10_1 = toCarro(carro.hodometroColumn, 'REAL');
/**
 * TEXT affinity stores a bound number as text: 12.5 would read back as '12.5', unlike in the REAL
 * column above.
 */
export const DATABASE_ALTER_CARRO_10_2 = toCarro(carro.horimetroColumn, 'TEXT');
export const DATABASE_ALTER_CARRO_11_2 = toCarro(carro.proximidadeColumn, 'TEXT');
/**
 * Existing rows read 1 after this step, as do inserts that leave the column out; an insert that
 * binds null still stores NULL.
 */
export const DATABASE_ALTER_ME_13_1 = toMe(me.listEscolherColumn, 'INTEGER DEFAULT 1');
/**
 * The inner quotes make GREY a string literal. The trailing space only yields `'GREY' ;`, which
 * SQLite parses the same.
 */
export const DATABASE_ALTER_ME_13_2 = toMe(me.colorIgnOffColumn, "text DEFAULT 'GREY' ");
export const DATABASE_ALTER_CARRO_14_1 = toCarro(carro.satelitesColumn, 'INTEGER DEFAULT 0');
export const DATABASE_ALTER_ME_15_1 = toMe(me.inicialColumn, 'INTEGER DEFAULT 1');
export const DATABASE_ALTER_ME_16_1 = toMe(me.adminColumn, 'INTEGER DEFAULT 0');
export const DATABASE_ALTER_ME_17_1 = toMe(me.tecnicoColumn, 'INTEGER DEFAULT 0');
export const DATABASE_ALTER_ME_17_2 = toMe(me.permissaoColumn, "text DEFAULT 'ALL'");
export const DATABASE_ALTER_ME_17_3 = toMe(me.apiTokenColumn, 'text');
/**
 * SQLite ignores the case of keywords and type names, so this column behaves like an `INTEGER
 * DEFAULT 0` one.
 */
export const DATABASE_ALTER_ME_17_4 = toMe(me.idLoginColumn, 'integer default 0');
export const DATABASE_ALTER_ME_18_1 = toMe(me.blockColumn, 'integer default 0');
// Named after the step that introduced it, although it alters the vehicle table.
export const DATABASE_ALTER_ME_19_1 = toCarro(carro.uuidCarroColumn, 'text');
