/*
 * Checks how a damaged SQLite file is set aside and replaced, using real files in a new temporary
 * directory for each test. `recovery` joins the Node opener and renamer to a fixed clock, which
 * makes the kept name predictable, and records its connections in `opened` so that `afterEach` can
 * close them before the directory is removed. Later groups run the renamer on its own, then the
 * error classification and the naming, which touch no files.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { damagedDatabaseName, isDamagedDatabaseError, openSettingDamagedAside } from './damaged_sql_database';
import type { SqlDatabase } from './sql_database';
import { nodeSqlDatabaseOpener, nodeSqlDatabaseRenamer } from './sql_database.node';
import { SqliteError } from './sqlite_error';

let dir: string;
const opened: SqlDatabase[] = [];
const at = new Date('2026-12-27T10:54:23.120Z');

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'damaged-sql-'));
});

afterEach(async () => {
  // `splice(0)` also empties the list, so no connection carries over into the next test. A close
  // that rejects is ignored, so that the remaining ones and the directory removal still get their
  // turn.
  for (const db of opened.splice(0)) await db.close().catch(() => undefined);
  rmSync(dir, { recursive: true, force: true });
});

function recovery(prepare: (connection: SqlDatabase) => Promise<number>) {
  const open = nodeSqlDatabaseOpener(dir);
  return {
    open: async (name: string) => {
      const db = await open(name);
      opened.push(db);
      return db;
    },
    rename: vi.fn(nodeSqlDatabaseRenamer(dir)),
    name: 'app.db',
    prepare,
    now: () => at,
  };
}

/**
 * A new file reports 0, the value expected once recovery has replaced the damaged one.
 */
const readVersion = (connection: SqlDatabase) => connection.getUserVersion();

describe('openSettingDamagedAside', () => {
  it('renames a file that is not a database and prepares a fresh one', async () => {
    writeFileSync(join(dir, 'app.db'), 'not a database at all');
    const prepared = await openSettingDamagedAside(recovery(readVersion));

    expect(prepared).toEqual({
      value: 0,
      setAside: {
        error: expect.objectContaining({ code: 'SQLITE_NOTADB' }),
        keptAs: 'app.db.damaged-20261227T105423120Z',
      },
    });
    expect(readdirSync(dir).sort()).toEqual(['app.db', 'app.db.damaged-20261227T105423120Z']);
    expect(readFileSync(join(dir, 'app.db.damaged-20261227T105423120Z'), 'utf8')).toBe(
      'not a database at all',
    );
  });

  it('leaves the file where it is when the failure is not damage, and closes the connection', async () => {
    const run = recovery(async () => {
      throw new SqliteError('database is locked', 'SQLITE_BUSY');
    });
    await expect(openSettingDamagedAside(run)).rejects.toThrow('database is locked');

    expect(run.rename).not.toHaveBeenCalled();
    // A query that rejects on the only connection opened shows it was closed after `prepare`
    // threw.
    await expect(opened[0]!.query('SELECT 1')).rejects.toThrow();
  });

  it('gives up with the fresh file’s own error when that one cannot be prepared either', async () => {
    writeFileSync(join(dir, 'app.db'), 'not a database at all');
    let attempts = 0;
    // The first call fails on the damaged text and leads to the rename; the second gets the fresh
    // file. Its plain error leaves from inside the catch block, so it is neither classified nor
    // followed by a third attempt.
    const run = recovery(async (connection) => {
      attempts++;
      if (attempts === 2) throw new Error('the fresh file failed too');
      return connection.getUserVersion();
    });
    await expect(openSettingDamagedAside(run)).rejects.toThrow('the fresh file failed too');
    expect(run.rename).toHaveBeenCalledTimes(1);
  });
});

describe('nodeSqlDatabaseRenamer', () => {
  it('renames the database with its journals', async () => {
    writeFileSync(join(dir, 'app.db'), 'a');
    writeFileSync(join(dir, 'app.db-wal'), 'b');
    await nodeSqlDatabaseRenamer(dir)('app.db', 'app.db.old');
    // The journal suffix stays last: `app.db-wal` becomes `app.db.old-wal`, the name SQLite
    // derives for the log of `app.db.old`.
    expect(readdirSync(dir).sort()).toEqual(['app.db.old', 'app.db.old-wal']);
  });

  it('replaces no file that already has the new name, and renames nothing then', async () => {
    writeFileSync(join(dir, 'app.db'), 'a');
    // Only the journal's new name is taken, while `app.db.old` itself is free. Moving files one by
    // one without checking every target first would already have moved `app.db` when the clash
    // appeared.
    writeFileSync(join(dir, 'app.db.old-journal'), 'kept');
    writeFileSync(join(dir, 'app.db-journal'), 'b');
    await expect(nodeSqlDatabaseRenamer(dir)('app.db', 'app.db.old')).rejects.toThrow(/already exists/);
    expect(existsSync(join(dir, 'app.db'))).toBe(true);
    expect(existsSync(join(dir, 'app.db-journal'))).toBe(true);
  });
});

describe('isDamagedDatabaseError', () => {
  // A code must end after the base name or go on with an underscore, so `SQLITE_CORRUPT_INDEX`
  // counts and `SQLITE_CORRUPTED` does not. A missing code fails the check for a string.
  it.each([
    ['SQLITE_CORRUPT', true],
    ['SQLITE_CORRUPT_INDEX', true],
    ['SQLITE_NOTADB', true],
    ['SQLITE_CORRUPTED', false],
    ['SQLITE_BUSY', false],
    ['SQLITE_IOERR_SHORT_READ', false],
    [undefined, false],
  ])('%s: %s', (code, damaged) => {
    expect(isDamagedDatabaseError(new SqliteError('x', code))).toBe(damaged);
  });

  it('names the kept file after the original and the moment', () => {
    expect(damagedDatabaseName('vask_database.db', at)).toBe('vask_database.db.damaged-20261227T105423120Z');
  });
});
