import { defineTable } from '../table_schema';

/** "referencias_table": reference points, which the app creates and empties but never reads. */
export const REFERENCIAS_TABLE = defineTable('referencias_table', ',', {
  idColumn: { type: 'INTEGER', primaryKey: true },
  latColumn: { type: 'REAL' },
  longColumn: { type: 'REAL' },
  tituloColumn: { type: 'TEXT' },
  imageColumn: { type: 'TEXT' },
});

export const refTable = REFERENCIAS_TABLE.table;

export const { idColumn, latColumn, longColumn, tituloColumn, imageColumn } =
  REFERENCIAS_TABLE.names;
