/** A record field that a request needs was never set; nothing has been sent. */
export class MissingFieldError extends Error {
  constructor(field: string) {
    super(`The request needs "${field}", which is not set.`);
    this.name = 'MissingFieldError';
  }
}

export function required<T>(value: T | null | undefined, field: string): T {
  if (value === null || value === undefined) throw new MissingFieldError(field);
  return value;
}
