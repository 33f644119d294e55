/*
 * Opens the security menu on top of another screen and checks where its rows lead, how its
 * headings are ranked and both outcomes of signing out. The stack's route names tell whether a
 * press opened a screen, cleared the stack or left it alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MeHelper } from '../../../src/helpers/me_helper';
import { CUSTOMER } from '../../support/api_fixture';
import { renderScreens, setUpHomeScreens, signInWith } from '../../support/home_screens';
import { stackNames, storeSession } from '../../support/shell';

const shell = setUpHomeScreens();

async function openMenu() {
  await signInWith(shell, CUSTOMER);
  await storeSession(null, [1001]);
  // With a screen beneath the menu, a sign-out that replaced only the top one would leave
  // 'BoletosScreen' behind and be noticed.
  await renderScreens([{ name: 'BoletosScreen' }, { name: 'SegurancaListScreen' }]);
}

describe('the security menu', () => {
  it.each([
    ['Trocar Senha', 'TrocaSenhaScreen'],
    ['Dispositivos Conectados', 'DispositivosConectadosScreen'],
  ])('"%s" opens %s over the menu', async (row, route) => {
    await openMenu();

    await fireEvent.press(screen.getByText(row));

    expect(stackNames()).toEqual(['BoletosScreen', 'SegurancaListScreen', route]);
  });

  it("puts the section's title a level below the screen's", async () => {
    await openMenu();

    // Both headers have the same name, so only their order tells the screen's title from the
    // section's.
    const [title, section] = screen.getAllByRole('header', { name: 'Segurança' });
    expect(title).not.toHaveProp('aria-level');
    expect(section).toHaveProp('aria-level', 2);
  });

  it('"Sair" signs out and ends on sign-in, alone on the stack', async () => {
    await openMenu();

    await fireEvent.press(screen.getByText('Sair'));

    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']), { timeout: 5000 });
    // A new helper reads the stored session, so null means it was really removed.
    expect(await new MeHelper().get()).toBeNull();
  });

  it('"Sair" refused by the server: the toast, and the user stays', async () => {
    await openMenu();
    // Although 202 is a success status in HTTP, sign-out treats it as a refusal.
    shell.answerWith('DELETE /api/app/login/:fcm', { status: 202, body: { code: 202 } });

    await fireEvent.press(screen.getByText('Sair'));

    await waitFor(() => expect(shell.toasts).toHaveLength(1));
    expect(shell.toasts[0]).toEqual({
      text: 'Problemas para sair do App!',
      background: '#F44336',
      length: 'long',
      position: 'top',
    });
    // Neither the menu nor the screen under it may be lost when sign-out fails.
    expect(stackNames()).toEqual(['BoletosScreen', 'SegurancaListScreen']);
  });
});
