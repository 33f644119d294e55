// What a driver's error says about SQLite's result. expo-sqlite puts the result code and its text
// in the message ("Error code 5: database is locked"); better-sqlite3 gives the code's name
// ("SQLITE_BUSY") in `code`. Both keep SQLite's own text of the result.

function partsOf(error: unknown): { code: string; message: string } {
  if (typeof error !== 'object' || error === null) return { code: '', message: String(error) };
  const { code, message } = error as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : '',
    message: typeof message === 'string' ? message : '',
  };
}

/** Another connection holds a lock the statement needs (SQLITE_BUSY and its extended codes). */
export function isBusyError(error: unknown): boolean {
  const { code, message } = partsOf(error);
  return code.startsWith('SQLITE_BUSY') || /database is locked/i.test(message);
}

/** SQLite cannot read the file as a database: not one at all, or damaged (NOTADB, CORRUPT). */
export function isUnreadableFileError(error: unknown): boolean {
  const { code, message } = partsOf(error);
  return (
    code.startsWith('SQLITE_NOTADB') ||
    code.startsWith('SQLITE_CORRUPT') ||
    /file is not a database|database disk image is malformed|malformed database schema/i.test(
      message,
    )
  );
}
