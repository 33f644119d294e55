import { hasKey, readInt, readText, type JsonObject } from '../../models/json_readers';
import type { Column } from '../table_schema';
import {
  ME_TABLE,
  adminColumn,
  apiTokenColumn,
  blockColumn,
  colorIgnOffColumn,
  idColumn,
  idLoginColumn,
  idVeiculoColumn,
  inicialColumn,
  listEscolherColumn,
  logoColumn,
  permissaoColumn,
  tecnicoColumn,
  uuidColumn,
  uuidEmpresaColumn,
  type MeColumn,
  type MeRow,
} from './me_columns';
import type { MeFields } from './me_record';

/** A flag is written 1 or 0, and only 1 reads back as true. */
type Kept = 'as is' | 'flag';

/** Each column of the session row with the field it holds, in the order statements name them. */
const SESSION_ROW: readonly (readonly [MeColumn, keyof MeFields, Kept])[] = [
  [idColumn, 'id', 'as is'],
  [idVeiculoColumn, 'idVeiculo', 'as is'],
  [uuidColumn, 'uuid', 'as is'],
  [uuidEmpresaColumn, 'uuidEmpresa', 'as is'],
  [logoColumn, 'logo', 'as is'],
  [colorIgnOffColumn, 'colorIgnOff', 'as is'],
  [listEscolherColumn, 'listEscolher', 'as is'],
  [inicialColumn, 'inicial', 'as is'],
  [adminColumn, 'admin', 'flag'],
  [tecnicoColumn, 'tecnico', 'flag'],
  [blockColumn, 'block', 'flag'],
  [permissaoColumn, 'permissao', 'as is'],
  [idLoginColumn, 'idLogin', 'as is'],
  [apiTokenColumn, 'apiToken', 'as is'],
];

/** The columns of the session row, in the order every statement names them. */
export const SESSION_COLUMNS: readonly MeColumn[] = SESSION_ROW.map(([column]) => column);

const DECLARED = new Map<string, Column>(ME_TABLE.columns.map((column) => [column.name, column]));

/**
 * A column's value by its SQL type; NULL gives none. A row without the column (a map from an
 * older file) gives the column's default, as the upgrade that added it gave the rows stored.
 */
function readColumn(row: JsonObject, column: MeColumn, kept: Kept): unknown {
  if (kept === 'flag') return row[column] === 1;
  const declared = DECLARED.get(column)!;
  if (!hasKey(row, column)) return declared.default ?? null;
  const value = declared.type === 'INTEGER' ? readInt(row, column) : readText(row, column);
  return value ?? null;
}

/** Every field of the session from its row; a value of another type than the column's fails. */
export function sessionFieldsFromRow(row: JsonObject): MeFields {
  const fields: Record<string, unknown> = {};
  for (const [column, name, kept] of SESSION_ROW) fields[name] = readColumn(row, column, kept);
  return fields as MeFields;
}

/** The session row: every field in its column, flags as 1 or 0. */
export function rowOfSession(fields: MeFields): MeRow {
  const row: Record<string, unknown> = {};
  for (const [column, name, kept] of SESSION_ROW) {
    row[column] = kept === 'flag' ? (fields[name] === true ? 1 : 0) : fields[name];
  }
  return row as MeRow;
}
