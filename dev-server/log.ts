/** Where the stand-in back end writes its lines; the CLI prints them, tests usually drop them. */
export type DevServerLog = (line: string) => void;

export const silentLog: DevServerLog = () => {};

/** The most characters of one value that a log line shows. */
export const LOGGED_VALUE_LIMIT = 200;

/** `text` as a log line shows it: cut after `limit` characters, saying how long it was. */
export function cutForLog(text: string, limit = LOGGED_VALUE_LIMIT): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}… (${text.length} characters)`;
}

/** A value a client sent, as a log line shows it: its JSON text (or its text), cut. */
export function describeValue(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = typeof value;
  }
  return cutForLog(text);
}

export function describeError(error: unknown): string {
  return cutForLog(error instanceof Error ? error.message : String(error));
}
