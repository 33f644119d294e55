import { View, type ViewProps } from 'react-native';

/**
 * react-native-webview's native view has no stand-in of its own under Jest: an empty view
 * that keeps every prop it is given, for tests to read (`source`, the navigation callbacks).
 */
export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
