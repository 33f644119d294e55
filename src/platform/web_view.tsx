import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { definePort } from './define_port';

export interface WebViewProps {
  /**
   * The page first shown. Navigation stays on this address's origin: a link to another origin
   * goes to the system's browser and the view keeps its page.
   */
  uri: string;
  /** What a screen reader calls the page. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page of the web inside the app. JavaScript runs, media play only after a tap, and the page
 * is given no bridge into the app (no messages, no injected script).
 */
export interface WebViewPlatform {
  WebView: ComponentType<WebViewProps>;
}

/** The web view: react-native-webview on the phone, an iframe on the web, a fake in tests. */
export const webViewPort = definePort<WebViewPlatform>('web view');

/** The installed web view. */
export function NativeWebView(props: WebViewProps) {
  const { WebView } = webViewPort.get();
  return <WebView {...props} />;
}
