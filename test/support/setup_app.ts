// Set-up for the `app` test project (components and screens on jest-expo).
import WebSocket from 'ws';

import { setDebugSink } from '../../src/utils/debug';
import { installFakePorts } from './fake_ports';
import { installNodeFetch } from './node_fetch';

// jest-expo gives a `window` without WebSocket; socket.io-client 2.x needs one.
Object.assign(globalThis, { WebSocket });
installNodeFetch();
// The phone's services, each played by a fake (the same in every test file of both projects).
installFakePorts();

// Debug lines stay out of the test output; captureDebug() reads them where a test needs to.
setDebugSink(() => undefined);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The gesture handler's native module stands in for itself (the app root and the drawers use it).
require('react-native-gesture-handler/jestSetup');
// Reanimated and its worklets runtime (under the drawer layout) with their own mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// react-native-webview ships no Jest mock; its phone implementation is tested over this one.
jest.mock('react-native-webview', () => require('./react_native_webview_mock'));

// react-native-drawer-layout still reads InteractionManager, which React Native warns about on
// every import; the app never uses it. Every other warning still shows.
const DRAWER_LAYOUT_DEPRECATION = /^InteractionManager has been deprecated/;
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && DRAWER_LAYOUT_DEPRECATION.test(args[0])) return;
  warn(...args);
};
