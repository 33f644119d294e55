/*
 * Declares the session table once and derives its name, column constants and row type from that
 * declaration. The row mapping also reads the types and defaults here: a row lacking
 * "colorIgnOffColumn" reads as 'GREY', while a stored NULL stays null.
 */
import type { SqlValue } from '../../platform/sqlite';
import { defineTable, type ColumnOf } from '../table_schema';

/** "me_table": the signed-in session, always row 1. */
export const ME_TABLE = defineTable('me_table', ',', {
  idColumn: { type: 'INTEGER', primaryKey: true },
  uuidColumn: { type: 'TEXT' },
  logoColumn: { type: 'TEXT' },
  uuidEmpresaColumn: { type: 'TEXT' },
  listEscolherColumn: { type: 'INTEGER', default: 1 },
  inicialColumn: { type: 'INTEGER', default: 1 },
  colorIgnOffColumn: { type: 'text', default: 'GREY' },
  adminColumn: { type: 'INTEGER', default: 0 },
  permissaoColumn: { type: 'TEXT', default: 'ALL' },
  apiTokenColumn: { type: 'TEXT' },
  idLoginColumn: { type: 'INTEGER', default: 0 },
  tecnicoColumn: { type: 'INTEGER', default: 0 },
  blockColumn: { type: 'INTEGER', default: 0 },
  idVeiculoColumn: { type: 'INTEGER' },
});

export const meTable = ME_TABLE.table;

/**
 * A column added here also needs an entry in `SESSION_ROW`, or session reads and writes skip it.
 */
export const {
  idColumn,
  uuidColumn,
  logoColumn,
  uuidEmpresaColumn,
  listEscolherColumn,
  inicialColumn,
  colorIgnOffColumn,
  adminColumn,
  permissaoColumn,
  apiTokenColumn,
  idLoginColumn,
  tecnicoColumn,
  blockColumn,
  idVeiculoColumn,
} = ME_TABLE.names;

/**
 * `rowOfSession` casts its result, so the compiler doesn't notice a column missing there.
 */
export type MeColumn = ColumnOf<typeof ME_TABLE>;

/** A whole row of "me_table", as `Me.toMap` writes it. */
export type MeRow = Record<MeColumn, SqlValue>;
