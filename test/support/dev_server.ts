import {
  startDevServer,
  type DevServerOptions,
  type RunningDevServer,
} from '../../dev-server/server';

export type TestDevServerOptions = Omit<DevServerOptions, 'host' | 'port'>;

/** Starts the stand-in back end on 127.0.0.1 on a free port. */
export function startTestDevServer(options: TestDevServerOptions = {}): Promise<RunningDevServer> {
  return startDevServer({ ...options, host: '127.0.0.1', port: 0 });
}

export interface DevServerRef {
  /** The running server; read it inside tests or hooks, after `beforeAll` has run. */
  readonly server: RunningDevServer;
  /** The server's base address, e.g. "http://127.0.0.1:40123". */
  readonly url: string;
}

/** Runs one stand-in back end for the enclosing `describe` (started in beforeAll, stopped in afterAll). */
export function useDevServer(options: TestDevServerOptions = {}): DevServerRef {
  let running: RunningDevServer | undefined;

  beforeAll(async () => {
    running = await startTestDevServer(options);
  });

  afterAll(async () => {
    await running?.stop();
    running = undefined;
  });

  const current = (): RunningDevServer => {
    if (running === undefined)
      throw new Error('the dev server runs only between beforeAll and afterAll');
    return running;
  };

  return {
    get server() {
      return current();
    },
    get url() {
      return current().url;
    },
  };
}
