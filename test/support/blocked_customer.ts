import { loadSampleData } from '../../dev-server/sample_data';
import { callJson, SAMPLE_PHONE } from './dev_server';

/** The sample customer whose account is blocked: its credentials, from the data files. */
export function blockedCustomer(): { username: string; password: string } {
  const account = loadSampleData().accounts.find((candidate) => candidate.login.app.block === true);
  if (account === undefined) throw new Error('the sample data has no blocked customer');
  return { username: account.username, password: account.password };
}

/** Signs the blocked sample customer in over HTTP; gives the new login's API token and answer. */
export async function signInBlocked(
  url: string,
): Promise<{ token: string; answer: Record<string, unknown> }> {
  const { username, password } = blockedCustomer();
  const { uuid, fcm, machine, name, os, model } = SAMPLE_PHONE;
  const { status, body } = await callJson(`${url}/api/app/v2/login`, {
    method: 'POST',
    body: { uuid, fcm, username, password, machine, name, os, model },
  });
  const answer = body as Record<string, unknown>;
  if (status !== 200 || typeof answer.api_token !== 'string') {
    throw new Error(`sign-in of the blocked customer answered ${status}`);
  }
  return { token: answer.api_token, answer };
}
