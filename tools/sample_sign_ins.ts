/*
 * Picks one account for each role from the sample data, the first that fits in the order of the
 * list, and throws when a role has none.
 */
import { isAdministrator, loadSampleData, type SampleAccount } from '../dev-server/sample_data';

export type SampleRole = 'customer' | 'administrator';

export interface SampleSignIn {
  role: SampleRole;
  username: string;
  password: string;
  account: SampleAccount;
}

function signInOf(role: SampleRole, account: SampleAccount | undefined): SampleSignIn {
  if (account === undefined) throw new Error(`the stand-in's sample data has no ${role}`);
  return { role, username: account.username, password: account.password, account };
}

/** The stand-in's sample customer and administrator, from its data files. */
export function sampleSignIns(): Record<SampleRole, SampleSignIn> {
  // An account without a block flag counts as usable, since only true excludes it; the
  // administrator is not tested for it.
  const { accounts } = loadSampleData();
  return {
    customer: signInOf(
      'customer',
      accounts.find((account) => !isAdministrator(account) && account.login.app.block !== true),
    ),
    administrator: signInOf('administrator', accounts.find(isAdministrator)),
  };
}
