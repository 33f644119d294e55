import { tokenVault } from '../platform/token_vault';
import { debug } from '../utils/debug';
import { CARRO_TABLE, carroTable } from './carro/carro_columns';
import { ALL_COLUMNS, carroRowValues } from './carro/carro_row';
import type { Carro } from './carro/carro_record';
import { ME_TABLE, meTable } from './me/me_columns';
import type { Me } from './me/me_record';
import { MeHelper, storeToken } from './me/me_table';
import { REFERENCIAS_TABLE } from './referencia/referencia_columns';
import { closeAfter } from './store_connection';
import { insertInChunks, insertStatement } from './store_sql';

/** The tables an accepted sign-in makes anew, in the order the sign-in has always reset them. */
const ACCOUNT_TABLES = [CARRO_TABLE, REFERENCIAS_TABLE, ME_TABLE];

/**
 * Puts a signed-in account in the store in place of whatever was there: the vehicle, reference
 * and session tables made anew, the vehicles (insert-or-replace, in list order) and the session
 * row written, all in one transaction, so that a failure leaves the previous account whole.
 * The vault is emptied just before the commit and gets the session's token after it; when it
 * cannot, it keeps no token either, so that the new session never goes out with the previous
 * account's.
 */
export async function replaceAccount(carros: readonly Carro[], me: Me): Promise<void> {
  await closeAfter(await new MeHelper().db, (db) =>
    db.transaction(async (txn) => {
      for (const { table, createStatement } of ACCOUNT_TABLES) {
        await txn.execute(`DROP TABLE IF EXISTS ${table}`);
        await txn.execute(createStatement);
      }
      await insertInChunks(txn, carroTable, ALL_COLUMNS, carros, carroRowValues, 'replace');
      const { sql, args } = insertStatement(meTable, me.toMap());
      await txn.run(sql, args);
      // Emptied before the commit: whatever stops the sign-in after it, the new rows never sit
      // beside the previous account's token.
      await tokenVault().remove();
    }, 'IMMEDIATE'),
  );
  debug('CREATED CARRO');
  try {
    await storeToken(me.apiToken);
  } catch (error) {
    await tokenVault()
      .remove()
      .catch((removal: unknown) => debug('The token vault could not be emptied:', removal));
    throw error;
  }
}
