/*
 * Runs the web demo from the command line: arguments become options, a web build is made or an
 * earlier one is checked, and then the back end and the web server start together. The signal
 * handlers share the abort controller, the running stack and the stopping flag with the startup
 * path, so an interrupt can end whichever stage has been reached. Failures reach the handler at
 * the bottom, which prints them and exits with code 1.
 */
import { KEPT_LOGINS_FILE } from '../dev-server/login_file';
import { describeError } from '../dev-server/log';
import { BUNDLING, reportWhileRunning } from './progress';
import { sampleSignIns } from './sample_sign_ins';
import { checkWebBuild, DEMO_BUILD_DIR, exportWebBuild } from './web_build';
import { startWebStack, type RunningWebStack } from './web_stack';

const DEFAULT_WEB_PORT = 8081;

const USAGE = `npm run demo [-- --port N] [-- --no-export]
  --port N      serve the app on 127.0.0.1:N (default ${DEFAULT_WEB_PORT}; 0 picks a free port)
  --no-export   serve the web build of the previous run instead of bundling anew
                (refused when assets/.env has changed since)`;

interface DemoOptions {
  webPort: number;
  exportBuild: boolean;
}

function parsePort(text: string | undefined): number {
  const port = text !== undefined && /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  // The negated comparison also rejects NaN, which `port > 65535` would let through: "70000"
  // passes the pattern but fails here, while "80a" arrives as NaN.
  if (!(port <= 65535)) throw new Error(`--port needs a port number, not "${text ?? ''}"`);
  return port;
}

/**
 * A separate `--port` value is consumed by advancing the index, so `--port 9000 --no-export` takes
 * two passes and gives port 9000 without an export. If an option is repeated, the last one wins.
 */
export function demoOptions(args: readonly string[]): DemoOptions {
  const options: DemoOptions = { webPort: DEFAULT_WEB_PORT, exportBuild: true };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--no-export') options.exportBuild = false;
    else if (arg === '--port') options.webPort = parsePort(args[(index += 1)]);
    else if (arg?.startsWith('--port=')) options.webPort = parsePort(arg.slice('--port='.length));
    else throw new Error(`unknown option "${arg}"\n${USAGE}`);
  }
  return options;
}

function printWelcome(appUrl: string, backEndUrl: string): void {
  const { customer, administrator } = sampleSignIns();
  console.log(
    [
      '',
      `  The app:             ${appUrl}   (open it in Chromium, Chrome, Edge or Firefox)`,
      `  Stand-in back end:   ${backEndUrl}`,
      '',
      '  Sample sign-ins (dev-server/data/accounts.json):',
      `    customer        user ${customer.username}   password ${customer.password}`,
      `    administrator   user ${administrator.username}   password ${administrator.password}`,
      '',
      '  Ctrl-C stops both servers.',
      '',
    ].join('\n'),
  );
}

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

/**
 * Bundles (or checks the earlier build), then serves the stand-in and the app. A signal at any
 * point stops the export with its workers, or both servers, and ends the demo.
 */
async function main(): Promise<void> {
  const options = demoOptions(process.argv.slice(2));
  const exporting = new AbortController();
  let stack: RunningWebStack | undefined;
  let stopping = false;

  const shutDown = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // Abort listeners run synchronously, so the export's process group is signalled before the
    // exit below, which follows almost at once when no stack is running.
    exporting.abort();
    (stack?.stop() ?? Promise.resolve()).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`could not stop cleanly: ${describeError(error)}`);
        process.exit(1);
      },
    );
  };
  // Each handler fires once; repeating the same signal then gets Node's default action, which ends
  // a shutdown that hangs.
  for (const signal of SIGNALS) process.once(signal, () => shutDown(signal));

  try {
    if (options.exportBuild) {
      const done = reportWhileRunning(BUNDLING, console.log);
      try {
        await exportWebBuild(DEMO_BUILD_DIR, { signal: exporting.signal });
      } finally {
        // Without this the timer would go on printing progress lines after the export.
        done();
      }
    } else {
      checkWebBuild(DEMO_BUILD_DIR);
    }
    const started = await startWebStack({
      buildDir: DEMO_BUILD_DIR,
      webPort: options.webPort,
      backEndLog: (line) => console.log(`[back end] ${line}`),
      // The browser keeps its session across demo runs: so does the stand-in.
      backEndLoginsFile: KEPT_LOGINS_FILE,
    });
    stack = started;
    if (stopping) {
      await started.stop();
      return;
    }
    // The address comes from the running server because port 0 is only resolved on listening.
    printWelcome(started.appUrl, started.backEnd.url);
  } catch (error) {
    // A signal during the export ends it; shutDown says so and exits.
    if (!stopping) throw error;
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`The demo could not start: ${describeError(error)}`);
    process.exit(1);
  });
}
