/** Where the stand-in back end writes its lines; the CLI prints them, tests usually drop them. */
export type DevServerLog = (line: string) => void;

export const silentLog: DevServerLog = () => {};

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
