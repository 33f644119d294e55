import { portFromCommandLine } from './cli_options';
import { describeError } from './log';
import { KEPT_LOGINS_FILE } from './login_file';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = portFromCommandLine(process.argv.slice(2), process.env);
  const server = await startDevServer({
    host: '127.0.0.1',
    port,
    log: console.log,
    loginsFile: KEPT_LOGINS_FILE,
  });
  console.log(`Stand-in back end listening on ${server.url}`);
  console.log('Sample accounts: dev-server/data/accounts.json; reports cover 9-10 June 2024.');

  const shutDown = (signal: string) => {
    console.log(`${signal}: stopping`);
    server.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`could not stop cleanly: ${describeError(error)}`);
        process.exit(1);
      },
    );
  };
  // `once` removes the handler after its first signal, so a second Ctrl+C gets Node's default and
  // ends a stalled stop.
  process.once('SIGINT', () => shutDown('SIGINT'));
  process.once('SIGTERM', () => shutDown('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(`Stand-in back end could not start: ${describeError(error)}`);
  process.exit(1);
});
