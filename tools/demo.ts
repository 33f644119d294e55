import { describeError } from '../dev-server/log';
import { sampleSignIns } from './sample_sign_ins';
import { DEMO_BUILD_DIR, exportWebBuild, hasWebBuild } from './web_build';
import { startWebStack } from './web_stack';

const DEFAULT_WEB_PORT = 8081;

const USAGE = `npm run demo [-- --port N] [-- --no-export]
  --port N      serve the app on 127.0.0.1:N (default ${DEFAULT_WEB_PORT}; 0 picks a free port)
  --no-export   serve the web build of the previous run instead of bundling anew`;

interface DemoOptions {
  webPort: number;
  exportBuild: boolean;
}

function parsePort(text: string | undefined): number {
  const port = text !== undefined && /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535)) throw new Error(`--port needs a port number, not "${text ?? ''}"`);
  return port;
}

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

async function main(): Promise<void> {
  const options = demoOptions(process.argv.slice(2));
  if (options.exportBuild) {
    console.log('Bundling the web build of the app...');
    await exportWebBuild(DEMO_BUILD_DIR);
  } else if (!hasWebBuild(DEMO_BUILD_DIR)) {
    throw new Error('there is no earlier web build; run without --no-export');
  }
  const stack = await startWebStack({
    buildDir: DEMO_BUILD_DIR,
    webPort: options.webPort,
    backEndLog: (line) => console.log(`[back end] ${line}`),
  });
  printWelcome(stack.appUrl, stack.backEnd.url);

  const shutDown = (signal: string) => {
    console.log(`${signal}: stopping`);
    stack.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`could not stop cleanly: ${describeError(error)}`);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => shutDown('SIGINT'));
  process.once('SIGTERM', () => shutDown('SIGTERM'));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`The demo could not start: ${describeError(error)}`);
    process.exit(1);
  });
}
