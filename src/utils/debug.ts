/** Receives every debug line of the app; tests replace it to read what was written. */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.log(line);

let sink: DebugSink = consoleSink;

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  return String(part);
}

/** Writes one debug line made of the given parts, separated by spaces. */
export function debug(...parts: unknown[]): void {
  sink(parts.map(describe).join(' '));
}

/** Sends debug lines to `next` until the returned function is called. */
export function setDebugSink(next: DebugSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
