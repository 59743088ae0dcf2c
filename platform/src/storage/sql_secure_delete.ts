/**
 * Every database is opened with this: SQLite then overwrites what a delete frees instead of leaving
 * it in the file's free pages, so that a signed-out user's rows are gone from the bytes, not only
 * from the tables.
 */
export const secureDeletePragma = 'secure_delete = ON';
