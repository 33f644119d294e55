/*
 * Starts the app on a store that is damaged or whose vault fails, and expects it to reach sign-in
 * either way. Each test spoils the store before `renderApp`, since start-up reads it at once.
 */
import fs from 'node:fs';

import { MeHelper } from '../../../src/helpers/me_helper';
import { setUpShell, stackNames, storeSession, waitForTop } from '../../support/shell';

// Where start-up lands after sign-in is not looked at here.
jest.mock('../../../src/screens/escolher_placa', () => ({
  EscolherPlacaScreen: require('../../support/placeholder_screen').PlaceholderScreen,
}));

const shell = setUpShell();

const session = {
  idVeiculo: 3,
  apiToken: 'token-of-a-stored-session',
  idLogin: 41,
  logo: 'http://127.0.0.1/logo',
};

describe('start-up on a store it cannot use as it is', () => {
  it('sets a file that is no database aside and goes to sign-in', async () => {
    // The text has 24 bytes, so 400 copies make a 9600-byte file that does not begin like an
    // SQLite database.
    fs.writeFileSync(shell.store.file, Buffer.from('this is not a database, '.repeat(400)));

    await shell.renderApp();
    await waitForTop('LoginScreen');

    expect(stackNames()).toEqual(['LoginScreen']);
    const aside = fs
      .readdirSync(shell.store.directory)
      .filter((name) => name.includes('.damaged-'));
    // The damaged file is kept under a new name and not deleted, and it is set aside only once.
    expect(aside).toHaveLength(1);
    expect(await new MeHelper().get()).toBeNull();
  });

  it('goes to sign-in when the vault cannot give the session its token', async () => {
    await storeSession(session, [3]);
    // Replaced only after the session is stored, so that just the reading at start-up fails.
    jest.spyOn(shell.store.vault, 'read').mockRejectedValue(new Error('keystore key invalidated'));

    await shell.renderApp();
    await waitForTop('LoginScreen');

    expect(stackNames()).toEqual(['LoginScreen']);
    expect(shell.debugLines).toContainEqual(expect.stringContaining('keystore key invalidated'));
    // The cause may be written down, but the session's token must not appear in the debug output.
    expect(shell.debugLines.join('\n')).not.toContain(session.apiToken);
  });
});
