/**
 * Chooses the port to listen on: the first --port flag beats the PORT variable, which beats this
 * default. Either text must pass through parsePort.
 */
export const DEFAULT_PORT = 8080;

function parsePort(text: string, source: string): number {
  // The digit test comes first because Number alone would accept "1e3" or "0x50"; "70000" passes
  // it and then fails the range check.
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port > 65535) {
    throw new Error(`${source} must be a port number from 0 to 65535, not "${text}"`);
  }
  return port;
}

/** The port from "--port N" or "--port=N", else from the PORT variable, else 8080. */
export function portFromCommandLine(
  args: readonly string[],
  env: Record<string, string | undefined>,
): number {
  for (const [index, arg] of args.entries()) {
    if (arg === '--port') {
      const value = args[index + 1];
      if (value === undefined) throw new Error('--port needs a value');
      return parsePort(value, '--port');
    }
    if (arg.startsWith('--port=')) return parsePort(arg.slice('--port='.length), '--port');
  }
  const fromEnv = env.PORT;
  if (fromEnv !== undefined && fromEnv !== '') return parsePort(fromEnv, 'PORT');
  return DEFAULT_PORT;
}
