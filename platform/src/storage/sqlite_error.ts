/** A failed SQLite statement, with SQLite's own message and extended result code name (as better-sqlite3 gives them). */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';

  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
  }
}
