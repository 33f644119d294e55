import { CARRO_TABLE } from './carro/carro_columns';
import { ME_TABLE } from './me/me_columns';
import { REFERENCIAS_TABLE } from './referencia/referencia_columns';
import type { TableSchema } from './table_schema';

// The current schema of the store's three tables, shared by their helpers and the upgrade.

export const CREATE_ME_TABLE = ME_TABLE.createStatement;
export const CREATE_CARRO_TABLE = CARRO_TABLE.createStatement;
export const CREATE_REFERENCIAS_TABLE = REFERENCIAS_TABLE.createStatement;

export const CURRENT_SCHEMA: readonly TableSchema[] = [ME_TABLE, CARRO_TABLE, REFERENCIAS_TABLE];
