/** How often a long step says that it is still at work. */
const EVERY_MS = 10_000;

/**
 * Prints `what`, then a line every ten seconds with the time spent, until the returned
 * function is called: Metro prints nothing while it transforms the app's modules.
 */
export function reportWhileRunning(what: string, print: (line: string) => void): () => void {
  const started = Date.now();
  print(what);
  const timer = setInterval(() => {
    print(`  ...still at it (${Math.round((Date.now() - started) / 1000)} s)`);
  }, EVERY_MS);
  return () => clearInterval(timer);
}

/** The words for a web export, shared by the demo and the end-to-end runner. */
export const BUNDLING =
  'Bundling the web build with Expo: Metro transforms the app and its libraries (about 1,800 ' +
  'modules; about 30 s on a first run, less with its cache), then the bundle and the assets are written.';
