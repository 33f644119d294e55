import { REFERENCIAS_TABLE } from './referencia/referencia_columns';
import { TableHelper } from './table_helper';

export * from './referencia/referencia_columns';

/**
 * The table of reference points: created at start-up when missing and emptied at every
 * sign-in; no operation reads or writes its rows.
 */
export class ReferenciaHelper extends TableHelper {
  private static _instance: ReferenciaHelper | undefined;

  constructor() {
    super(REFERENCIAS_TABLE);
    // Every construction gives the one instance.
    if (ReferenciaHelper._instance !== undefined) return ReferenciaHelper._instance;
    ReferenciaHelper._instance = this;
  }

  protected onCreateLine(): string {
    return 'CREATE REFERENCIA';
  }
}
