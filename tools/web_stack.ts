import { startDevServer, type RunningDevServer } from '../dev-server/server';
import type { DevServerLog } from '../dev-server/log';
import { shippedBackEndAddress } from './back_end_address';
import { startStaticServer, type RunningStaticServer } from './static_server';

export interface WebStackOptions {
  /** The exported web build to serve. */
  buildDir: string;
  /** The web server's port; 0 or none: a free one. */
  webPort?: number;
  /** Where the stand-in writes its request lines; default nowhere. */
  backEndLog?: DevServerLog;
  /** The file that keeps the stand-in's logins across restarts; default none. */
  backEndLoginsFile?: string;
}

export interface RunningWebStack {
  /** The address to open in a browser, e.g. "http://127.0.0.1:8081". */
  appUrl: string;
  backEnd: RunningDevServer;
  web: RunningStaticServer;
  stop(): Promise<void>;
}

function isAddressInUse(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}

async function startBackEnd(
  log: DevServerLog | undefined,
  loginsFile: string | undefined,
): Promise<RunningDevServer> {
  // The web build calls the address written in its configuration file, so the stand-in
  // listens exactly there.
  const { origin, host, port } = shippedBackEndAddress();
  try {
    return await startDevServer({ host, port, log, loginsFile });
  } catch (error) {
    if (!isAddressInUse(error)) throw error;
    throw new Error(
      `${origin}, the back end that assets/.env names, is already taken: stop whatever listens ` +
        'there (another "npm run dev-server" or "npm run demo"?) and try again.',
    );
  }
}

/**
 * The stand-in back end at the address the web build was configured for, and the web build
 * itself on 127.0.0.1.
 */
export async function startWebStack(options: WebStackOptions): Promise<RunningWebStack> {
  const backEnd = await startBackEnd(options.backEndLog, options.backEndLoginsFile);
  let web: RunningStaticServer;
  try {
    web = await startStaticServer({ root: options.buildDir, port: options.webPort });
  } catch (error) {
    await backEnd.stop();
    if (isAddressInUse(error)) {
      throw new Error(`port ${options.webPort} is already taken; choose another with --port`);
    }
    throw error;
  }
  return {
    appUrl: web.url,
    backEnd,
    web,
    stop: async () => {
      await Promise.all([web.stop(), backEnd.stop()]);
    },
  };
}
