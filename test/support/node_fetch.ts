import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';
import { TextDecoder, TextEncoder } from 'node:util';

// The Expo runtime replaces the global fetch with its native one, which does not exist under
// Jest; tests talk to real servers on 127.0.0.1 through Node's own implementation instead.
// The jest-expo preset also puts its own web streams and text decoder in Node's place; undici
// reads the answer body through the global ones, and with those a body larger than one stream
// buffer (16 KiB) never finishes. Node's own stand in their place again.
export function installNodeFetch(): void {
  // React Native's Jest set-up leaves `performance` with `now` only; undici reads
  // `markResourceTiming` from it when it loads.
  const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
  timing.markResourceTiming ??= () => undefined;

  const streams = { ReadableStream, TransformStream, WritableStream, TextDecoder, TextEncoder };
  const { fetch, Headers, Request, Response } = require('undici') as typeof import('undici');
  for (const [name, value] of Object.entries({ ...streams, fetch, Headers, Request, Response })) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
