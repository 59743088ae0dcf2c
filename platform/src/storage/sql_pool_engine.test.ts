import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sqlitePoolEngine } from './sql_pool_engine';
import { takenFileWaitMs } from './taken_file';

/**
 * The wasm module as far as the engine uses it: its pool install fails with `failure` for the first
 * `failingInstalls` tries (the files still held by the page before's worker), then opens databases.
 */
function scriptedSqlite(failingInstalls: number, failure: () => Error) {
  const opened: string[] = [];
  class OpfsSAHPoolDb {
    constructor(readonly path: string) {
      opened.push(path);
    }
    exec() {}
  }
  const install = vi.fn(async () => {
    if (install.mock.calls.length <= failingInstalls) throw failure();
    return { OpfsSAHPoolDb };
  });
  const sqlite3 = { wasm: {}, installOpfsSAHPoolVfs: install } as unknown as Sqlite3Static;
  return { engine: sqlitePoolEngine(Promise.resolve(sqlite3)), install, opened };
}

const taken = () =>
  new DOMException(
    'Access Handles cannot be created if there is another open Access Handle',
    'NoModificationAllowedError',
  );

afterEach(() => vi.useRealTimers());

describe('the SQLite worker opening its pool', () => {
  it("waits for files the page before's worker still holds, then opens the database", async () => {
    vi.useFakeTimers();
    const { engine, install, opened } = scriptedSqlite(5, taken);
    const open = (await engine).open('vask_database.db');
    await vi.advanceTimersByTimeAsync(2_000);
    await open;
    expect(opened).toEqual(['/vask_database.db']);
    expect(install).toHaveBeenCalledTimes(6);
  });

  it.each([
    ['files still held when the wait is over', taken, takenFileWaitMs + 1_000, true],
    ['a pool that fails for another reason, without waiting', () => new Error('disk I/O error'), 0, false],
  ])('fails for %s', async (_, failure, waitMs, retried) => {
    vi.useFakeTimers();
    const { engine, install, opened } = scriptedSqlite(Number.MAX_SAFE_INTEGER, failure);
    const outcome = expect((await engine).open('vask_database.db')).rejects.toThrow(failure().message);
    await vi.advanceTimersByTimeAsync(waitMs);
    await outcome;
    expect(opened).toEqual([]);
    expect(install.mock.calls.length > 1).toBe(retried);
  });
});
