import { setDebugSink } from '../../src/utils/debug';

/** Collects the debug lines written until `restore` is called. */
export function captureDebug(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setDebugSink((line) => lines.push(line));
  return { lines, restore };
}
