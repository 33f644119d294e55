/*
 * Checks the sign-in form as a screen reader and a password manager meet it. `drawForm` renders it
 * with empty fields and mock setters, and returns the mock that receives the button's presses. The
 * cases then find elements by role, placeholder or test ID and check their names and props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoginForm } from '../../src/components/login_form';

async function drawForm(showLogo: boolean) {
  const onPressed = jest.fn();
  await render(
    <LoginForm
      backgroundImage={require('../../images/login_bg.jpg')}
      logo={require('../../assets/logo.png')}
      fontColor="#000000DD"
      buttonColor="#F44336"
      userController={['', jest.fn()]}
      passwordController={['', jest.fn()]}
      showLogo={showLogo}
      version="1.0.0"
      onPressed={onPressed}
    />,
  );
  return onPressed;
}

describe('the sign-in form, as screen readers meet it', () => {
  it('has one button, "ACESSAR", which its arrow presses once', async () => {
    const onPressed = await drawForm(true);

    // Comparing the full list with the named button fails if a second button appears, not only if
    // this one is missing.
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: 'ACESSAR' }),
    ]);
    // The arrow drawn inside it is no element of its own (no second stop for a screen reader).
    expect(screen.getByTestId('login-arrow')).not.toHaveProp('accessible', true);
    // `fireEvent` climbs from the arrow to the nearest enclosing press handler, which must be the
    // button's.
    await fireEvent.press(screen.getByTestId('login-arrow'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('names the logo picture when it is shown (%p)', async (showLogo) => {
    await drawForm(showLogo);

    expect(screen.queryAllByRole('image', { name: 'Logotipo' })).toHaveLength(showLogo ? 1 : 0);
  });

  it.each([
    ['Entre com seu usuário', 'username'],
    ['Entre com sua senha', 'current-password'],
  ])('tells the password manager what "%s" holds', async (hint, autoComplete) => {
    await drawForm(false);

    expect(screen.getByPlaceholderText(hint)).toHaveProp('autoComplete', autoComplete);
  });
});
