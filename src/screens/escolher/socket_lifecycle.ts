/** The engine under a socket.io connection, as far as reopening needs it. */
type Engine = { readyState: string; once(event: 'close', listener: () => void): unknown };

/**
 * Connects `socket` again after a `close`. A close still under way (its last packets being
 * sent) would end the new connection's start and leave an orphan connection open on the
 * server, so the socket reopens once that close has ended, if `stillWanted` then says so.
 */
export function reopenSocket(socket: SocketIOClient.Socket, stillWanted: () => boolean): void {
  const { engine } = socket.io as SocketIOClient.Manager & { engine?: Engine };
  if (engine?.readyState === 'closing') {
    engine.once('close', () => {
      if (stillWanted()) socket.open();
    });
    return;
  }
  socket.open();
}
