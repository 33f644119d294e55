import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Users } from '../../src/api/users';
import { CUSTOMER } from '../support/api_fixture';
import { renderScreens, requestsTo, setUpHomeScreens, signInWith } from '../support/home_screens';

const shell = setUpHomeScreens();

// A change the stand-in accepts keeps the new password for the rest of the file.
afterEach(() => {
  // Looks the account up in the running server's own data, so the assignment below changes what
  // the next sign-in is checked against.
  const account = shell.dev.server.context.data.accounts.find(
    (candidate) => candidate.username === CUSTOMER.username,
  );
  if (account !== undefined) account.password = CUSTOMER.password;
});

const NEW_PASSWORD = 'Nova#Senha2025';
const RED = { background: '#F44336', length: 'long', position: 'top' };
const GREEN = { background: '#4CAF50', length: 'long', position: 'top' };

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
const save = () => fireEvent.press(screen.getByText('Trocar Senha'));
/**
 * Reads the server's list anew on each call, so a count taken before a save never stands for one
 * taken after it.
 */
const changes = () => requestsTo(shell, 'PUT', '/api/app/login/update/password');

async function open() {
  await signInWith(shell, CUSTOMER);
  await renderScreens([{ name: 'TrocaSenhaScreen' }]);
}

async function fillValid() {
  await type('Senha atual', CUSTOMER.password);
  await type('Nova senha', NEW_PASSWORD);
  await type('Repita a senha', NEW_PASSWORD);
}

describe('the password change', () => {
  it('checks the fields in order, one message each time, and sends exactly one request when valid', async () => {
    await open();

    await save();
    await type('Senha atual', CUSTOMER.password);
    await save();
    await type('Nova senha', NEW_PASSWORD);
    await save();
    // Differs from the new password only in letter case, so this step also proves that the
    // comparison is case-sensitive.
    await type('Repita a senha', NEW_PASSWORD.toLowerCase());
    await save();
    expect(shell.toasts).toEqual([
      { text: 'Informe a sua senha atual!', ...RED },
      { text: 'Informe a sua nova senha!', ...RED },
      { text: 'Repita a sua nova senha!', ...RED },
      { text: 'As senhas não conferem', ...RED },
    ]);
    expect(changes()).toEqual([]);

    await type('Repita a senha', NEW_PASSWORD);
    await save();

    // The success toast follows the server's answer, hence the wait; four refusals plus one
    // success make five.
    await waitFor(() => expect(shell.toasts).toHaveLength(5));
    expect(shell.toasts[4]).toEqual({ text: 'Senha trocada com sucesso!', ...GREEN });
    expect(changes()).toHaveLength(1);
    // A missing body becomes an empty string, which makes JSON.parse throw and the test fail.
    expect(JSON.parse(changes()[0]?.body ?? '')).toEqual({
      password_now: CUSTOMER.password,
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
      remove: false,
    });
    // The form keeps its text.
    expect(field('Nova senha')).toHaveProp('value', NEW_PASSWORD);
    expect(shell.debugLines.join('\n')).not.toContain(NEW_PASSWORD);
  });

  it('only the current password missing: only its message, and nothing sent', async () => {
    await open();
    await type('Nova senha', NEW_PASSWORD);
    await type('Repita a senha', NEW_PASSWORD);

    await save();

    expect(shell.toasts.map(({ text }) => text)).toEqual(['Informe a sua senha atual!']);
    expect(changes()).toEqual([]);
  });

  it("with the switch on, asks for the other logins to be disconnected; the keyboard's done sends too", async () => {
    await open();
    await fillValid();
    // The switch is named by the text beside it.
    const remove = screen.getByRole('switch', {
      name: 'Desconectar outros acessos desta conta, se existir.',
    });
    await fireEvent(remove, 'valueChange', true);

    await fireEvent(field('Repita a senha'), 'submitEditing', {
      nativeEvent: { text: NEW_PASSWORD },
    });

    // Pressing the button is left out here, so the one request can only come from the keyboard
    // event.
    await waitFor(() => expect(changes()).toHaveLength(1));
    expect(JSON.parse(changes()[0]?.body ?? '')).toMatchObject({ remove: true });
  });

  it.each([
    [401, [{ text: 'Problemas para trocar a senha!', ...RED }]],
    [201, []],
  ])('an answer with status %i shows %j', async (status, toasts) => {
    await open();
    shell.answerWith('PUT /api/app/login/update/password', { status, body: { code: status } });
    // The spy still calls the real method; it is set before saving so that it records the promise
    // the screen's call returns.
    const change = jest.spyOn(Users.prototype, 'alterarSenha');
    await fillValid();

    await save();

    // Status 201 shows no toast to wait for, so the test awaits the call itself. A rejection is
    // swallowed because only the toasts matter, and act lets the screen react before they are
    // compared. If the method was never called, there is no promise and this line throws.
    await act(() => (change.mock.results[0]?.value as Promise<boolean>).catch(() => undefined));
    expect(changes()).toHaveLength(1);
    expect(shell.toasts).toEqual(toasts);
  });
});
