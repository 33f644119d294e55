/*
 * Defines the vehicle table's columns once and derives from that definition the table name, the
 * column name constants and the row types. `replaceAccount` drops and recreates the table from the
 * same definition before it writes the account's vehicles. A store file already at
 * `DATABASE_VERSION` gets neither creation nor upgrade when it is opened, so an edit to the
 * columns alone does not reach it that way.
 */
import { defineTable, type ColumnOf } from '../table_schema';

/** "carro_table": one row per vehicle of the account, keyed by the vehicle id. */
export const CARRO_TABLE = defineTable('carro_table', ', ', {
  idColumn: { type: 'INTEGER', primaryKey: true },
  latColumn: { type: 'REAL' },
  longColumn: { type: 'REAL' },
  ignColumn: { type: 'TEXT' },
  speedColumn: { type: 'INTEGER' },
  out1Column: { type: 'INTEGER' },
  dataColumn: { type: 'INTEGER' },
  placaColumn: { type: 'TEXT' },
  iconColumn: { type: 'TEXT' },
  ancoraColumn: { type: 'INTEGER' },
  maxColumn: { type: 'INTEGER' },
  nomeColumn: { type: 'TEXT' },
  cidadeColumn: { type: 'TEXT' },
  tensaoColumn: { type: 'TEXT' },
  inputSafeAreaNomeColumn: { name: 'input_safeareaNomeColumn', type: 'TEXT' },
  logisticaColumn: { type: 'INTEGER' },
  inputSpeedColumn: { name: 'input_speedColumn', type: 'INTEGER' },
  inputAncoraColumn: { name: 'input_ancoraColumn', type: 'INTEGER' },
  inputBateriaColumn: { name: 'input_bateriaColumn', type: 'INTEGER' },
  inputJammerColumn: { name: 'input_jammerColumn', type: 'INTEGER' },
  inputPanicColumn: { name: 'input_panicColumn', type: 'INTEGER' },
  inputSafeAreaColumn: { name: 'input_safeareaColumn', type: 'INTEGER' },
  ancoraLongColumn: { type: 'REAL' },
  ancoraLatColumn: { type: 'REAL' },
  hodometroColumn: { type: 'REAL' },
  horimetroColumn: { type: 'TEXT' },
  proximidadeColumn: { type: 'TEXT' },
  uuidCarroColumn: { type: 'TEXT' },
  satelitesColumn: { type: 'INTEGER' },
  bloqueioColumn: { type: 'INTEGER' },
});

export const carroTable = CARRO_TABLE.table;

/**
 * Listed by hand: a column added to the definition is not exported from here until it is named
 * here too.
 */
export const {
  idColumn,
  latColumn,
  longColumn,
  ignColumn,
  speedColumn,
  out1Column,
  dataColumn,
  placaColumn,
  iconColumn,
  ancoraColumn,
  maxColumn,
  nomeColumn,
  cidadeColumn,
  tensaoColumn,
  inputSafeAreaNomeColumn,
  logisticaColumn,
  inputSpeedColumn,
  inputAncoraColumn,
  inputBateriaColumn,
  inputJammerColumn,
  inputPanicColumn,
  inputSafeAreaColumn,
  ancoraLongColumn,
  ancoraLatColumn,
  hodometroColumn,
  horimetroColumn,
  proximidadeColumn,
  uuidCarroColumn,
  satelitesColumn,
  bloqueioColumn,
} = CARRO_TABLE.names;

/**
 * Derived from the definition, so the column list and the type cannot drift apart. `CarroRow` is a
 * `Record` over it, which makes a row object that lacks a column a type error; `CarroRowValues`
 * has no such check and relies on position.
 */
export type CarroColumn = ColumnOf<typeof CARRO_TABLE>;

/** A whole row of "carro_table", as `Carro.toMap` writes it. */
export type CarroRow = Record<CarroColumn, string | number | null>;

/** A whole row of "carro_table" as its values, in the table's column order. */
export type CarroRowValues = (string | number | null)[];
