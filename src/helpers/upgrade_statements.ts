// The statements of the upgrade steps, each as the build that added its column wrote it.
import {
  ancoraLatColumn,
  ancoraLongColumn,
  carroTable,
  cidadeColumn,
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
  tensaoColumn,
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

/**
 * `definition` is kept letter for letter (some builds wrote "text" or "default" in lower
 * case), not taken from the current CREATE statement.
 */
function addColumn(table: string, column: string, definition: string): string {
  return `ALTER TABLE ${table} ADD COLUMN ${column} ${definition};`;
}

export const DATABASE_ALTER_CARRO_2_1 = addColumn(carroTable, cidadeColumn, 'TEXT');
export const DATABASE_ALTER_CARRO_2_2 = addColumn(carroTable, tensaoColumn, 'TEXT');
export const DATABASE_ALTER_CARRO_3_1 = addColumn(carroTable, inputAncoraColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_3_2 = addColumn(carroTable, inputBateriaColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_3_3 = addColumn(carroTable, inputJammerColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_3_4 = addColumn(carroTable, inputPanicColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_3_5 = addColumn(carroTable, inputSpeedColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_3_6 = addColumn(carroTable, logisticaColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_4_1 = addColumn(carroTable, inputSafeAreaColumn, 'INTEGER');
export const DATABASE_ALTER_CARRO_4_2 = addColumn(carroTable, inputSafeAreaNomeColumn, 'TEXT');
export const DATABASE_ALTER_CARRO_5_1 = addColumn(carroTable, ancoraLatColumn, 'REAL');
export const DATABASE_ALTER_CARRO_5_2 = addColumn(carroTable, ancoraLongColumn, 'REAL');
export const DATABASE_ALTER_ME_6_1 = addColumn(meTable, logoColumn, 'text');
export const DATABASE_ALTER_ME_6_2 = addColumn(meTable, uuidEmpresaColumn, 'text');
export const DATABASE_ALTER_CARRO_10_1 = addColumn(carroTable, hodometroColumn, 'REAL');
export const DATABASE_ALTER_CARRO_10_2 = addColumn(carroTable, horimetroColumn, 'TEXT');
export const DATABASE_ALTER_CARRO_11_2 = addColumn(carroTable, proximidadeColumn, 'TEXT');
export const DATABASE_ALTER_ME_13_1 = addColumn(meTable, listEscolherColumn, 'INTEGER DEFAULT 1');
export const DATABASE_ALTER_ME_13_2 = addColumn(meTable, colorIgnOffColumn, "text DEFAULT 'GREY' ");
export const DATABASE_ALTER_CARRO_14_1 = addColumn(
  carroTable,
  satelitesColumn,
  'INTEGER DEFAULT 0',
);
export const DATABASE_ALTER_ME_15_1 = addColumn(meTable, inicialColumn, 'INTEGER DEFAULT 1');
export const DATABASE_ALTER_ME_16_1 = addColumn(meTable, adminColumn, 'INTEGER DEFAULT 0');
export const DATABASE_ALTER_ME_17_1 = addColumn(meTable, tecnicoColumn, 'INTEGER DEFAULT 0');
export const DATABASE_ALTER_ME_17_2 = addColumn(meTable, permissaoColumn, "text DEFAULT 'ALL'");
export const DATABASE_ALTER_ME_17_3 = addColumn(meTable, apiTokenColumn, 'text');
export const DATABASE_ALTER_ME_17_4 = addColumn(meTable, idLoginColumn, 'integer default 0');
export const DATABASE_ALTER_ME_18_1 = addColumn(meTable, blockColumn, 'integer default 0');
// Named after the step that introduced it, although it alters the vehicle table.
export const DATABASE_ALTER_ME_19_1 = addColumn(carroTable, uuidCarroColumn, 'text');
