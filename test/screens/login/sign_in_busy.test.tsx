/*
 * Drives the login screen through the time a sign-in request is pending, with the route held back,
 * refused with 401 or left unanswered. The busy indicator is the visible sign of that state, and
 * the server's request log tells whether further taps sent anything. The last group fakes the
 * one-off timers, so the request limit passes without a real wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../../../src/api/http_client';
import { CUSTOMER } from '../../support/api_fixture';
import { setUpShell, stackNames, waitForTop } from '../../support/shell';
import { fakeOnly } from '../../support/fake_intervals';

const shell = setUpShell();
const SIGN_IN_ROUTE = 'POST /api/app/v2/login';

const signInRequests = () =>
  shell.requests().filter(({ url }) => url.startsWith('/api/app/v2/login?'));

async function signInTyped() {
  await shell.renderApp();
  await waitForTop('LoginScreen');
  await fireEvent.changeText(
    screen.getByPlaceholderText('Entre com seu usuário'),
    CUSTOMER.username,
  );
  await fireEvent.changeText(screen.getByPlaceholderText('Entre com sua senha'), CUSTOMER.password);
}

const pressAcessar = () => fireEvent.press(screen.getByRole('button', { name: 'ACESSAR' }));

/** Resolves once the sign-in request has reached the server. */
async function signInArrived() {
  while (signInRequests().length === 0) {
    // `setImmediate` is not among the faked timers, so each turn lets real I/O move on, also in
    // the test that controls the clock.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

it('shows that it is working while the request runs, and ignores taps meanwhile', async () => {
  const held = shell.hold(SIGN_IN_ROUTE);
  await signInTyped();
  expect(screen.queryByTestId('login-busy')).toBeNull();

  await pressAcessar();
  // Once the request has arrived it is certainly in flight, so the indicator and the two further
  // taps are tested during the wait and not before it.
  await held.arrived;
  expect(screen.getByTestId('login-busy')).toBeOnTheScreen();
  await pressAcessar();
  await fireEvent.press(screen.getByTestId('login-arrow'));
  held.release();
  await waitForTop('EscolherPlacaScreen');

  // Counted after the next screen has opened, when a request started by either extra tap would be
  // in the log as well.
  expect(signInRequests()).toHaveLength(1);
});

it('works again once a failed sign-in is shown', async () => {
  shell.answerWith(SIGN_IN_ROUTE, { status: 401, body: { code: 401 } });
  await signInTyped();

  await pressAcessar();
  await waitFor(() => expect(shell.toasts).toHaveLength(1));

  expect(screen.queryByTestId('login-busy')).toBeNull();
  expect(stackNames()).toEqual(['LoginScreen']);
});

describe('against a server that never answers', () => {
  beforeEach(() => {
    // Only the one-off timers run on the test's clock; the store and the server run for real.
    fakeOnly(['setTimeout', 'clearTimeout']);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives up at the request limit and says so', async () => {
    shell.answerWith(SIGN_IN_ROUTE, 'never');
    await signInTyped();

    await pressAcessar();
    await signInArrived();
    // The clock moves after the request has arrived, because time advanced earlier could pass
    // before the limit's timer was set. Advancing by exactly the limit is enough, since a timer
    // due at that moment fires.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    await act(() => new Promise((resolve) => setImmediate(resolve)));

    expect(shell.toasts.map((toast) => toast.text)).toEqual(['Problemas para solicitar o login!']);
    expect(screen.queryByTestId('login-busy')).toBeNull();
  });
});
