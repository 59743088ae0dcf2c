/** A value SQLite can store; numbered parameters ("?1", "?2", …) bind an array of these in order. */
export type SqlValue = string | number | bigint | Uint8Array | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  lastInsertRowid: number;
}

/** One statement of a batch: the same SQL text run once per parameter list. */
export interface SqlBatch {
  sql: string;
  rows: readonly (readonly SqlValue[])[];
}

/** What a transaction body may use: the same calls as the database, scoped to the open transaction. */
export interface SqlExecutor {
  /** Runs one or more statements without parameters (schema scripts). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs each parameter list through one prepared statement; all or nothing. */
  batch(batch: SqlBatch): Promise<number>;
}

/**
 * The app's one way to SQLite, the same in Node and in the browser.
 * Statements are serialised: a transaction holds the connection, and statements of
 * other callers wait until it commits or rolls back.
 */
export interface SqlDatabase extends SqlExecutor {
  /** Runs `body` inside BEGIN IMMEDIATE … COMMIT; any throw rolls back and is re-thrown. */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** Opens a database by file name; each platform supplies one. */
export type SqlDatabaseOpener = (name: string) => Promise<SqlDatabase>;

/**
 * Gives the closed database `name`, and any journal beside it, the name `newName` in the same place;
 * each platform supplies one. It never replaces a file that already has the new name.
 */
export type SqlDatabaseRenamer = (name: string, newName: string) => Promise<void>;
