/** Receives every debug line of the app; tests replace it to read what was written. */
export type DebugSink = (line: string) => void;

/** The longest part of a line that is written whole; a longer one is cut. */
export const MAX_PART_LENGTH = 2000;

const consoleSink: DebugSink = (line) => console.log(line);

/** The sink set through `setDebugSink`; without one, lines go to the console. */
let chosen: DebugSink | undefined;

/**
 * Release builds write nothing to the system log (live positions hold where vehicles are); nor
 * does a plain Node run of the code (a tool), which has no `__DEV__`.
 */
function sinkInForce(): DebugSink | undefined {
  if (chosen !== undefined) return chosen;
  return typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : undefined;
}

/** A value written as its JSON text, which is only made when the line is written. */
class JsonPart {
  constructor(readonly value: unknown) {}
}

/** `value` as a part of a debug line, written as JSON; one that cannot be is named so. */
export function asJson(value: unknown): JsonPart {
  return new JsonPart(value);
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch (error) {
    // A value nested too deep, or one that refers to itself.
    return `[JSON not written: ${error instanceof Error ? error.name : 'error'}]`;
  }
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof JsonPart) return jsonText(part.value);
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return String(part);
  } catch {
    return '[not written]';
  }
}

function cut(text: string): string {
  if (text.length <= MAX_PART_LENGTH) return text;
  const left = text.length - MAX_PART_LENGTH;
  return `${text.slice(0, MAX_PART_LENGTH)}… (${left} more characters)`;
}

/**
 * Writes one debug line made of the given parts, separated by spaces, each cut to
 * `MAX_PART_LENGTH`. Nothing is made or written in a release build unless a sink was set.
 */
export function debug(...parts: unknown[]): void {
  const sink = sinkInForce();
  if (sink === undefined) return;
  sink(parts.map((part) => cut(describe(part))).join(' '));
}

/**
 * Sends debug lines to `next` until the returned function is called; undefined stands for the
 * app's own way (the console, in development builds only).
 */
export function setDebugSink(next: DebugSink | undefined): () => void {
  const previous = chosen;
  chosen = next;
  return () => {
    chosen = previous;
  };
}
