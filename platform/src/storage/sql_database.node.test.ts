/*
 * Holds the better-sqlite3 form to the shared database contract, in memory and on disk, then
 * checks that a file outlasts its connection. Files lie in one temporary directory, removed at the
 * end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { nodeSqlDatabaseOpener } from './sql_database.node';
import { describeSqlDatabaseContract } from './sql_database_contract';

const directory = mkdtempSync(join(tmpdir(), 'sql-node-'));
afterAll(() => rmSync(directory, { recursive: true, force: true }));

let fileCount = 0;
const open = nodeSqlDatabaseOpener(directory);

describeSqlDatabaseContract('better-sqlite3 in memory', () => open(':memory:'));
// A new file name per open, contract_1.db first, keeps tables from one contract database out of
// the next.
describeSqlDatabaseContract('better-sqlite3 on disk', () => open(`contract_${++fileCount}.db`));

describe('nodeSqlDatabaseOpener', () => {
  it('keeps rows and the user version across a reopen', async () => {
    // The "nested" directory does not exist yet; the opener creates it.
    const first = await open('nested/kept.db');
    await first.exec('CREATE TABLE t (v TEXT)');
    await first.run('INSERT INTO t VALUES (?1)', ['kept']);
    await first.setUserVersion(7);
    await first.close();

    const second = await open('nested/kept.db');
    expect(await second.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    expect(await second.getUserVersion()).toBe(7);
    await second.close();
  });
});
