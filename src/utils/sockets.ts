import io from 'socket.io-client';

import { ApiBase } from '../api/api_base';

/**
 * The live-position connection. The portal address's path is the namespace. Left to the
 * client's defaults, which the back end expects: Engine.IO 3, path "/socket.io", reconnection
 * without limit after 1 to 5 seconds (randomisation 0.5), a 20-second connection time-out.
 */
export const Sockets = {
  /** A new socket with a connection of its own, not connected until `connect` is called. */
  createInstance(): SocketIOClient.Socket {
    const address = ApiBase.uriSocket;
    if (address === undefined || address === '') {
      throw new Error('PORTAL_API is not configured: there is no server for live positions.');
    }
    return io(address, { transports: ['websocket'], autoConnect: false, forceNew: true });
  },
};
