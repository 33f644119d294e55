import { StyleSheet, View } from 'react-native';

import type { WebViewPlatform, WebViewProps } from './web_view';

/*
 * A page of another origin in an iframe cannot be watched from the app: the browser itself
 * keeps it in its frame. The sandbox lets it run its scripts as its own origin and open
 * windows, which become ordinary tabs (the web's system browser), but not navigate the app's
 * page; no "allow" list, so it gets no autoplay, camera or other powers of the app's page.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

// The app's page is cross-origin isolated (its SQLite worker needs that); a credentialless
// frame may hold a page that does not opt into that isolation itself, where the browser has it.
const CREDENTIALLESS = { credentialless: '' };

function FrameWebView({ uri, label, style, testID }: WebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe src={uri} title={label} sandbox={SANDBOX} style={FRAME_STYLE} {...CREDENTIALLESS} />
    </View>
  );
}

const FRAME_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
} as const;

const styles = StyleSheet.create({
  box: { flex: 1 },
});

/** The web build's web view: an iframe. */
export const iframeWebView: WebViewPlatform = { WebView: FrameWebView };

/** What the port installer finds under one name on every platform. */
export { iframeWebView as platformWebView };
