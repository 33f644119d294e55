import { readText, requireInt, type JsonObject } from '../../models/json_readers';
import { field, writableRecord, type FieldsOf } from '../../models/record_fields';
import { FIRST_SCREEN_HOME, FIRST_SCREEN_VEHICLE_CHOICE } from '../../models/first_screen';
import { CarroHelper } from '../carro/carro_table';
import { apiTokenColumn, idColumn, type MeRow } from './me_columns';
import { rowOfSession, sessionFieldsFromRow } from './me_row';

/** The session is always row 1. */
export const SESSION_ROW_ID = 1;

const ME_FIELDS = {
  id: field(SESSION_ROW_ID),
  idVeiculo: field<number | null>(null),
  uuid: field<string | null>(null),
  uuidEmpresa: field<string | null>(null),
  logo: field<string | null>(null),
  colorIgnOff: field<string | null>(null),
  listEscolher: field<number | null>(null),
  inicial: field<number | null>(null),
  admin: field<boolean | null>(null),
  tecnico: field<boolean | null>(null),
  block: field<boolean | null>(null),
  /** The clear token, for the authorization header; the database file never holds it. */
  apiToken: field<string | null>(null),
  permissao: field<string | null>(null),
  idLogin: field<number | null>(null),
};

export type MeFields = FieldsOf<typeof ME_FIELDS>;

/** The signed-in session: row 1 of "me_table". */
export class Me extends writableRecord(ME_FIELDS) {
  /**
   * The record of a row. `vaultToken` is the token kept in the vault; a row of an older file
   * may still hold a clear token in "apiTokenColumn", which then counts instead.
   */
  static fromMap(row: JsonObject, vaultToken: string | null = null): Me {
    const fields = sessionFieldsFromRow(row);
    return new Me({
      ...fields,
      id: requireInt(row, idColumn),
      apiToken: readText(row, apiTokenColumn) ?? vaultToken,
    });
  }

  /** The row form; the token column stays NULL, since the token lives in the vault. */
  toMap(): MeRow {
    return { ...rowOfSession(this), [apiTokenColumn]: null };
  }

  /** The first screen's code: 2 the vehicle choice; 1, anything else or null the home. */
  async processInicial(): Promise<number | null> {
    if (this.admin === true) return FIRST_SCREEN_VEHICLE_CHOICE;
    if (this.inicial !== 0) return this.inicial;
    const vehicles = await new CarroHelper().getNumber();
    return vehicles === 1 ? FIRST_SCREEN_HOME : FIRST_SCREEN_VEHICLE_CHOICE;
  }

  override toString(): string {
    return (
      `ME(id: ${this.id}, idVeiculo: ${this.idVeiculo}, UUID: ${this.uuid}, ` +
      `LOGO: ${this.logo}, UUID_EMPRESA: ${this.uuidEmpresa})`
    );
  }
}
