// The Expo runtime replaces the global fetch with its native one, which does not exist under
// Jest; tests talk to real servers on 127.0.0.1 through Node's own implementation instead.
export function installNodeFetch(): void {
  // React Native's Jest set-up leaves `performance` with `now` only; undici reads
  // `markResourceTiming` from it when it loads.
  const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
  timing.markResourceTiming ??= () => undefined;

  const { fetch, Headers, Request, Response } = require('undici') as typeof import('undici');
  for (const [name, value] of Object.entries({ fetch, Headers, Request, Response })) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
