import { render, screen } from '@testing-library/react-native';

import { linksPort } from '../../src/platform/links';
import { phoneWebView } from '../../src/platform/web_view_page';
import { captureDebug } from '../support/debug_capture';
import { fakeForEachTest } from '../support/fake_ports';
import { createFakeLinks } from '../support/links_fake';

const links = fakeForEachTest(linksPort, () => createFakeLinks());

const HOME = 'http://127.0.0.1:8080/app/maps/1203';

const LOADS = 'loads in the view';
const GOES = 'opens in the browser';
const REFUSED = 'is refused';

type Handlers = {
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};

async function renderPage(uri = HOME) {
  await render(<phoneWebView.WebView uri={uri} label="Mapa Tempo Real" testID="page" />);
  return screen.getByTestId('page');
}

async function handlers(): Promise<Handlers> {
  return (await renderPage()).props as Handlers;
}

/** Lets the links port's promise run. */
const opened = async () => {
  await Promise.resolve();
  return links.current.opened;
};

describe('the phone web view', () => {
  it('shows the page with JavaScript, media after a tap, and no bridge into the app', async () => {
    const props = (await renderPage()).props as Record<string, unknown>;
    expect(props).toMatchObject({
      source: { uri: HOME },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      javaScriptCanOpenWindowsAutomatically: false,
      accessibilityLabel: 'Mapa Tempo Real',
    });
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
      'javaScriptBridge',
    ]) {
      expect(props).not.toHaveProperty(bridge);
    }
  });

  it('keeps the address it was opened with across drawings', async () => {
    const first = (await renderPage()).props.source;
    await screen.rerender(<phoneWebView.WebView uri={HOME} label="Outro" testID="page" />);
    expect(screen.getByTestId('page').props.source).toBe(first);
  });

  it.each([
    ['another page of the portal', 'http://127.0.0.1:8080/map/app/paradas/57', LOADS],
    ['the portal written in capitals', 'HTTP://127.0.0.1:8080/x', LOADS],
    ['a backslash, which browsers read as "/"', 'http://127.0.0.1:8080\\@evil.example/', LOADS],
    ['another port', 'http://127.0.0.1:8081/', GOES],
    ['https on the same host', 'https://127.0.0.1:8080/', GOES],
    ['another site', 'https://leafletjs.com/', GOES],
    ['a user name before another host', 'http://127.0.0.1:8080@evil.example/', GOES],
    ['a host that starts like the portal', 'http://127.0.0.1:8080.evil.example/', GOES],
  ])('a link to %s (%s) %s', async (_case, url, step) => {
    const { onShouldStartLoadWithRequest } = await handlers();

    expect(onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(step === LOADS);
    expect(await opened()).toEqual(step === LOADS ? [] : [url]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<p>x</p>'],
    ['about:blank'],
    ['file:///etc/hosts'],
    ['intent://scan/#Intent;scheme=zxing;end'],
  ])('refuses %s in the view and hands it to no one', async (url) => {
    const debug = captureDebug();
    const { onShouldStartLoadWithRequest } = await handlers();

    expect(onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
    expect(await opened()).toEqual([]);
    expect(debug.lines).toEqual(['Web view refused an address that is not http(s).']);
    debug.restore();
  });

  it('lets a frame inside the page load whatever it loads', async () => {
    const { onShouldStartLoadWithRequest } = await handlers();

    const url = 'https://other.example/embed';
    expect(onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(true);
    expect(await opened()).toEqual([]);
  });

  it.each([
    ['a page of another site', 'https://leafletjs.com/', GOES],
    ['a page of the portal', 'http://127.0.0.1:8080/app/maps/1', GOES],
    ['a script address', 'javascript:alert(1)', REFUSED],
  ])('a window the page opens on %s (%s) %s', async (_case, targetUrl, step) => {
    const { onOpenWindow } = await handlers();

    onOpenWindow({ nativeEvent: { targetUrl } });
    expect(await opened()).toEqual(step === GOES ? [targetUrl] : []);
  });
});
