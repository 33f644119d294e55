import { useCallback, useMemo } from 'react';
import { WebView, type WebViewProps as PhoneWebViewProps } from 'react-native-webview';

import { debug } from '../utils/debug';
import { webOriginOf } from '../utils/web_origin';
import { openAddress } from './links';
import type { WebViewPlatform, WebViewProps } from './web_view';
import { navigationStep } from './web_view_navigation';

type LoadRequest = Parameters<NonNullable<PhoneWebViewProps['onShouldStartLoadWithRequest']>>[0];
type OpenWindowEvent = Parameters<NonNullable<PhoneWebViewProps['onOpenWindow']>>[0];

// Every address reaches `onShouldStartLoadWithRequest`: the library would otherwise hand the
// addresses it does not allow to the system itself, past the app's links port.
const EVERY_ORIGIN = ['*'];

function openOutside(address: string): void {
  openAddress(address).catch((error: unknown) => debug('Link not opened:', error));
}

/** Whether the view loads `request`; an address of another origin goes to the system. */
function allowsLoad(request: LoadRequest, home: string): boolean {
  // A frame inside the page cannot replace it. Android's event has no `isTopFrame` (its system
  // view asks only about the top frame), so only an explicit false is a frame.
  if ((request as Partial<LoadRequest>).isTopFrame === false) return true;
  const step = navigationStep(request.url, home);
  if (step === 'open-outside') openOutside(request.url);
  if (step === 'refuse') debug('Web view refused an address that is not http(s).');
  return step === 'load';
}

/** A window the page opens (a link with a target, window.open) opens in the system's browser. */
function openWindow({ nativeEvent }: OpenWindowEvent): void {
  const address = nativeEvent.targetUrl;
  if (webOriginOf(address) === null) debug('Web view refused a window that is not http(s).');
  else openOutside(address);
}

function PhoneWebView({ uri, label, style, testID }: WebViewProps) {
  const source = useMemo(() => ({ uri }), [uri]);
  const onShouldStart = useCallback((request: LoadRequest) => allowsLoad(request, uri), [uri]);
  return (
    <WebView
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStart}
      onOpenWindow={openWindow}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      style={style}
      testID={testID}
      accessibilityLabel={label}
    />
  );
}

/** react-native-webview: WKWebView on iOS, the system WebView on Android. */
export const phoneWebView: WebViewPlatform = { WebView: PhoneWebView };

/** What the port installer finds under one name on every platform. */
export { phoneWebView as platformWebView };
