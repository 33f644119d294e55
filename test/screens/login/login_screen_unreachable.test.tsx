/*
 * Signs in against a dev server that has already been stopped, so the request fails without any
 * answer. The test types the credentials, presses the button twice and checks that both failures
 * give the same error toast while the app stays on the login screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CUSTOMER } from '../../support/api_fixture';
import { setUpShell, stackNames, waitForTop } from '../../support/shell';

const shell = setUpShell();
// The configuration keeps the stand-in's address, where nothing answers any more.
beforeAll(() => shell.dev.server.stop());

it('shows that the sign-in got no answer, and the button works again', async () => {
  await shell.renderApp();
  await waitForTop('LoginScreen');
  await fireEvent.changeText(
    screen.getByPlaceholderText('Entre com seu usuário'),
    CUSTOMER.username,
  );
  await fireEvent.changeText(screen.getByPlaceholderText('Entre com sua senha'), CUSTOMER.password);

  // `shell.toasts` keeps growing, so the second pass reaches a length of 2 only if the button
  // could send again after the first failure.
  for (const attempt of [1, 2]) {
    await fireEvent.press(screen.getByRole('button', { name: 'ACESSAR' }));
    await waitFor(() => expect(shell.toasts).toHaveLength(attempt));
  }

  expect(shell.toasts.map(({ text }) => text)).toEqual([
    'Problemas para solicitar o login!',
    'Problemas para solicitar o login!',
  ]);
  expect(shell.toasts[0]).toMatchObject({ background: '#F44336', length: 'long', position: 'top' });
  expect(stackNames()).toEqual(['LoginScreen']);
});
