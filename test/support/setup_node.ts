// Set-up for the `node` test project (records, store, API, blocs, sockets, stand-in back end).
import WebSocket from 'ws';

import { setDebugSink } from '../../src/utils/debug';
import { installFakePorts } from './fake_ports';
import { installNodeFetch } from './node_fetch';

// socket.io-client 2.x looks for a global WebSocket when it runs outside a browser.
Object.assign(globalThis, { WebSocket });
installNodeFetch();
// The phone's services, each played by a fake (the same in every test file of both projects).
installFakePorts();

// Debug lines stay out of the test output; captureDebug() reads them where a test needs to.
setDebugSink(() => undefined);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
