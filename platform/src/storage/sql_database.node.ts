import Database from 'better-sqlite3';
import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { LockedSqlDatabase, type SqlConnection } from './locked_sql_database';
import { sqlParameterStyle } from './sql_parameters';
import { secureDeletePragma } from './sql_secure_delete';
import type {
  SqlBatch,
  SqlDatabase,
  SqlDatabaseOpener,
  SqlDatabaseRenamer,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from './sql_database';

class BetterSqliteConnection implements SqlConnection {
  constructor(private readonly db: Database.Database) {}

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const info = this.db.prepare(sql).run(...binder(sql)(params));
    return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
  }

  async query<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    const statement = this.db.prepare(sql);
    if (!statement.reader) {
      statement.run(...binder(sql)(params));
      return [];
    }
    // Integers come as bigints so that none beyond 2^53 loses digits; the others become numbers again.
    const rows = statement.safeIntegers(true).all(...binder(sql)(params)) as SqlRow[];
    for (const row of rows) {
      for (const column in row) {
        const value = row[column];
        if (typeof value === 'bigint' && value >= minExact && value <= maxExact) {
          row[column] = Number(value);
        }
      }
    }
    // The columns are the caller's SQL to know.
    return rows as T[];
  }

  async batch({ sql, rows }: SqlBatch): Promise<number> {
    const statement = this.db.prepare(sql);
    const bind = binder(sql);
    const runAll = this.db.transaction(() => {
      let changes = 0;
      for (const row of rows) changes += statement.run(...bind(row)).changes;
      return changes;
    });
    // Inside an open transaction better-sqlite3 nests with a savepoint, so the batch is still all or nothing.
    return runAll();
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

const maxExact = BigInt(Number.MAX_SAFE_INTEGER);
const minExact = -maxExact;

type Bindings = SqlValue[] | [Record<number, SqlValue>];

/**
 * better-sqlite3 binds every JS number as a REAL, where SQLite in the browser binds a whole number as an
 * INTEGER; binding whole numbers as bigint keeps `typeof()`, text concatenation and untyped columns alike.
 */
function sqliteValue(value: SqlValue): SqlValue {
  return typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value;
}

/** better-sqlite3 takes "?NNN" parameters as named ones, so numbered SQL binds one object keyed 1, 2, … */
function binder(sql: string): (params: readonly SqlValue[]) => Bindings {
  if (sqlParameterStyle(sql) === 'positional') return (params) => params.map(sqliteValue);
  return (params) =>
    params.length === 0 ? [] : [Object.fromEntries(params.map((value, i) => [i + 1, sqliteValue(value)]))];
}

/** Opens `name` under `directory` (":memory:" stays in memory). */
export function nodeSqlDatabaseOpener(directory: string): SqlDatabaseOpener {
  return async (name: string): Promise<SqlDatabase> => {
    const path = name === ':memory:' ? name : join(directory, name);
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    const db = new Database(path);
    db.pragma(secureDeletePragma);
    return new LockedSqlDatabase(new BetterSqliteConnection(db));
  };
}

/** The files SQLite may keep for one database: the database and its journals. */
const databaseFileSuffixes = ['', '-journal', '-wal', '-shm'];

/** Renames `name` under `directory`, with its journals, refusing to replace any existing file. */
export function nodeSqlDatabaseRenamer(directory: string): SqlDatabaseRenamer {
  return async (name: string, newName: string): Promise<void> => {
    const moves = databaseFileSuffixes
      .map((suffix) => ({ from: join(directory, name + suffix), to: join(directory, newName + suffix) }))
      .filter(({ from }) => existsSync(from));
    const taken = moves.find(({ to }) => existsSync(to));
    if (taken !== undefined) throw new Error(`${taken.to} already exists; nothing was renamed`);
    for (const { from, to } of moves) renameSync(from, to);
  };
}
