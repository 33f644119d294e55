import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { ApiBase } from '../../../src/api/api_base';
import { keepAwakePort } from '../../../src/platform/keep_awake';
import { webViewPort } from '../../../src/platform/web_view';
import { CUSTOMER } from '../../support/api_fixture';
import { fakeForEachTest } from '../../support/fake_ports';
import { eventually, requestsTo, signInWith } from '../../support/home_screens';
import { FakeKeepAwake } from '../../support/keep_awake_fake';
import { renderStack, settle, setUpShell, stackNames, storeSession } from '../../support/shell';
import { FakeWebView } from '../../support/web_view_fake';

const shell = setUpShell();
const webView = fakeForEachTest(webViewPort, () => new FakeWebView());
const keepAwake = fakeForEachTest(keepAwakePort, () => new FakeKeepAwake());

/** The screen under the fleet map. */
function Beneath() {
  return <View testID="beneath" />;
}

async function openFleetMap() {
  await renderStack([{ name: 'TestHost' }, { name: 'MapsHtmlScreen' }], Beneath);
  await settle();
}

/**
 * Reads the request log anew on each call, so it can be polled inside eventually.
 */
const checks = () => requestsTo(shell, 'GET', '/api/app/check');

describe('the fleet map "Mapa Tempo Real"', () => {
  it('shows the portal page of the stored login under its app bar', async () => {
    await signInWith(shell, CUSTOMER, { idLogin: 1203 });
    await openFleetMap();

    expect(screen.getByRole('header', { name: 'Mapa Tempo Real' })).toBeOnTheScreen();
    const address = `${ApiBase.uriSocket}/app/maps/1203`;
    expect(ApiBase.uriSocket).toBe(shell.dev.url);
    await waitFor(() => expect(webView.current.props?.uri).toBe(address));
    expect(screen.getByLabelText('Mapa Tempo Real')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(shell.debugLines).toContain(address);
    // The login is checked with the server as the screen opens.
    await eventually(() => expect(checks()).toHaveLength(1));
  });

  it('keeps the screen on until it is left', async () => {
    await signInWith(shell, CUSTOMER, { idLogin: 1203 });
    await openFleetMap();
    expect(keepAwake.current.isOn).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(stackNames()).toEqual(['TestHost']));
    await settle();
    // Comparing the full list checks that the screen is held once and released once, under the
    // same name.
    expect(keepAwake.current.calls).toEqual(['on MapsHtmlScreen', 'off MapsHtmlScreen']);
  });

  // The stores are prepared by functions, so the work happens inside each test and not while the
  // table is built. The last case stores nothing.
  it.each([
    ['no stored session', () => storeSession(null)],
    ['a stored session without a login id', () => storeSession({ apiToken: 'tok', idLogin: null })],
    ['no store at all', async () => undefined],
  ])('with %s, the spinner stays', async (_case, store) => {
    await store();
    await openFleetMap();
    // Gives a late page load the time to show up before its absence is checked.
    await settle();

    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(webView.current.loads).toEqual([]);
    expect(keepAwake.current.isOn).toBe(true);
  });

  it('a login the server has ended signs the app out', async () => {
    const me = await signInWith(shell, CUSTOMER, { idLogin: 1203 });
    // Ended on the server only: the app still holds the token, so it learns of this through its
    // check on opening.
    shell.dev.server.context.logins.endByToken(me.apiToken ?? '');
    await openFleetMap();

    // The host screen is gone as well, so there is no way back to it from the login.
    await eventually(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(keepAwake.current.isOn).toBe(false);
  });
});
