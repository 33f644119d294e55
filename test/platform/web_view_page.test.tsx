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

type LoadRequest = Record<string, unknown> & { url: string };

type Handlers = {
  onShouldStartLoadWithRequest: (request: LoadRequest) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};

/**
 * The request event of react-native-webview 13 for a navigation to `url`, as each platform
 * sends it: Android's carries no `isTopFrame` (its system view asks about the top frame only).
 */
const EVENTS = {
  android: (url: string): LoadRequest => ({
    target: 12,
    url,
    loading: true,
    title: 'Mapa Tempo Real',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 3,
  }),
  ios: (url: string, isTopFrame = true): LoadRequest => ({
    target: 12,
    url,
    loading: true,
    title: 'Mapa Tempo Real',
    canGoBack: false,
    canGoForward: false,
    navigationType: 'click',
    mainDocumentURL: isTopFrame ? url : HOME,
    isTopFrame,
    hasTargetFrame: true,
    lockIdentifier: 3,
  }),
};
const PLATFORMS = ['android', 'ios'] as const;

async function renderPage(uri = HOME) {
  await render(<phoneWebView.WebView uri={uri} label="Mapa Tempo Real" testID="page" />);
  return screen.getByTestId('page');
}

async function handlers(uri = HOME): Promise<Handlers> {
  return (await renderPage(uri)).props as Handlers;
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

  describe.each(PLATFORMS)('on %s', (platform) => {
    const event = EVENTS[platform];

    it.each([
      ['another page of the portal', 'http://127.0.0.1:8080/map/app/paradas/57', LOADS],
      ['the portal written in capitals', 'HTTP://127.0.0.1:8080/x', LOADS],
      ['a backslash, which browsers read as "/"', 'http://127.0.0.1:8080\\@evil.example/', LOADS],
      ['another port', 'http://127.0.0.1:8081/', GOES],
      ['https on the same host and port', 'https://127.0.0.1:8080/', GOES],
      ['another site', 'https://leafletjs.com/', GOES],
      ['a user name before another host', 'http://127.0.0.1:8080@evil.example/', GOES],
      ['a host that starts like the portal', 'http://127.0.0.1:8080.evil.example/', GOES],
    ])('a link to %s (%s) %s', async (_case, url, step) => {
      const { onShouldStartLoadWithRequest } = await handlers();

      expect(onShouldStartLoadWithRequest(event(url))).toBe(step === LOADS);
      expect(await opened()).toEqual(step === LOADS ? [] : [url]);
    });

    it.each([
      ['http://portal.example/app/maps/1', 'https://portal.example/app/maps/1', LOADS],
      ['http://portal.example/app/maps/1', 'http://portal.example:80/app/maps/1', LOADS],
      ['http://portal.example/app/maps/1', 'https://portal.example:443/app/maps/1', LOADS],
      ['http://portal.example:80/app/maps/1', 'https://portal.example/app/maps/1', LOADS],
      ['https://portal.example/app/maps/1', 'https://portal.example:443/x', LOADS],
      ['http://portal.example/app/maps/1', 'https://portal.example:8443/x', GOES],
      ['http://portal.example/app/maps/1', 'https://other.example/x', GOES],
      ['https://portal.example/app/maps/1', 'http://portal.example/x', GOES],
      ['http://portal.example:8080/app/maps/1', 'https://portal.example/x', GOES],
    ])('in a page opened at %s, %s %s', async (home, url, step) => {
      const { onShouldStartLoadWithRequest } = await handlers(home);

      expect(onShouldStartLoadWithRequest(event(url))).toBe(step === LOADS);
      expect(await opened()).toEqual(step === LOADS ? [] : [url]);
    });

    it.each([
      ['javascript:alert(1)'],
      ['javascript:alert(1)//http://127.0.0.1:8080/'],
      ['data:text/html,<p>x</p>'],
      ['about:blank'],
      ['file:///etc/hosts'],
      ['intent://scan/#Intent;scheme=zxing;end'],
    ])('refuses %s in the view and hands it to no one', async (url) => {
      const debug = captureDebug();
      const { onShouldStartLoadWithRequest } = await handlers();

      expect(onShouldStartLoadWithRequest(event(url))).toBe(false);
      expect(await opened()).toEqual([]);
      expect(debug.lines).toEqual(['Web view refused an address that is not http(s).']);
      debug.restore();
    });
  });

  it('lets a frame inside the page load whatever it loads (iOS names frames)', async () => {
    const { onShouldStartLoadWithRequest } = await handlers();

    const url = 'https://other.example/embed';
    expect(onShouldStartLoadWithRequest(EVENTS.ios(url, false))).toBe(true);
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
