import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewPlatform, WebViewProps } from '../../src/platform/web_view';

/**
 * A web view that draws an empty view (testID "web-view" unless given, labelled as the page)
 * and records what it was given: the latest props, and every address it started to load.
 */
export class FakeWebView implements WebViewPlatform {
  /** The props of the latest drawing. */
  props: WebViewProps | undefined;
  /** The addresses loaded, in order: one for each view made and each change of address. */
  readonly loads: string[] = [];

  /** Called by the drawn view at each drawing. */
  drawn(props: WebViewProps): void {
    this.props = props;
  }

  /** Called by the drawn view when it starts to load `uri`. */
  loaded(uri: string): void {
    this.loads.push(uri);
  }

  readonly WebView = (props: WebViewProps) => <FakeWebViewPage fake={this} {...props} />;
}

function FakeWebViewPage({ fake, ...props }: WebViewProps & { fake: FakeWebView }) {
  fake.drawn(props);
  useEffect(() => fake.loaded(props.uri), [fake, props.uri]);
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.label} />;
}
