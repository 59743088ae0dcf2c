/*
 * Checks what `PmStore` keeps of a session and what opening it does to older databases. Tests
 * write through the store, or build an old `sessions` table by hand before `PmStore.open`, then
 * look from two sides: `store.session` for what a token's holder gets back, and `storedValues` or
 * the file's bytes for what someone reading the database would find. The shared `db` is a new
 * in-memory database for each test; the file test opens its own.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SqlDatabase } from 'platform';
import { nodeSqlDatabaseOpener } from 'platform/node';
import { beforeEach, describe, expect, it } from 'vitest';
import { PmStore, type SessionRecord } from './pm_store';
import { digestHex, randomHex } from './sim_crypto';

let db: SqlDatabase;

beforeEach(async () => {
  db = await nodeSqlDatabaseOpener('.')(':memory:');
});

/**
 * Starts inactive and without a fingerprint or account session, so a test that sees one of these
 * set knows its own call did it.
 */
const sessionOf = (token: string): SessionRecord => ({
  token,
  account: 'account-1',
  sessionSecretKey: randomHex(32),
  validator: randomHex(32),
  deviceFingerprint: null,
  active: false,
  accountSession: null,
});

/** Every value the database holds, in every table. */
async function storedValues(): Promise<unknown[]> {
  const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
  const values: unknown[] = [];
  for (const { name } of tables) {
    // A table's name cannot be a bound parameter, so it is put into the SQL as a quoted
    // identifier.
    for (const row of await db.query(`SELECT * FROM "${String(name)}"`)) values.push(...Object.values(row));
  }
  return values;
}

describe('sessions in the store', () => {
  it('are found, activated and ended by their token, which the database never holds', async () => {
    const store = await PmStore.open(db);
    const token = randomHex(32);
    await store.createSession(sessionOf(token));
    // A second row, so that a lookup or an update that ignored the token could pick the wrong
    // session.
    await store.createSession(sessionOf(randomHex(32)));
    expect(await store.session(randomHex(32))).toBeNull();
    await store.activateSession(token, 'device-1');
    // The `token` in the result has to come from the argument, since the next check finds it
    // nowhere in the tables.
    expect(await store.session(token)).toMatchObject({ token, active: true, deviceFingerprint: 'device-1' });
    // `includes` also catches a token embedded in a longer value.
    expect((await storedValues()).filter((value) => String(value).includes(token))).toEqual([]);
    await store.deleteSession(token);
    expect(await store.session(token)).toBeNull();
  });

  it('keep the account session they were opened under sealed: only their token opens it', async () => {
    const store = await PmStore.open(db);
    const token = randomHex(32);
    const accountSession = `sim-session:jane@example.org#${randomHex(16)}`;
    await store.createSession({ ...sessionOf(token), accountSession });
    expect(await store.session(token)).toMatchObject({ accountSession });
    expect((await storedValues()).filter((value) => String(value).includes(accountSession))).toEqual([]);
    // Looks for part of the address too, which would show a session stored in pieces or only
    // partly sealed.
    expect((await storedValues()).filter((value) => String(value).includes('jane'))).toEqual([]);
    // Put beside another session, as a copy of the database could, it opens under no other token.
    const other = randomHex(32);
    await store.createSession(sessionOf(other));
    // With no outer WHERE, both rows receive the first session's sealed value; that session's own
    // row is thereby unchanged and still opens below.
    await db.run(
      'UPDATE sessions SET account_session = (SELECT account_session FROM sessions WHERE token_digest = ?1)',
      [digestHex(token)],
    );
    // A sealed value from another row reads as null and does not throw, and the rest of the
    // session is still found.
    expect(await store.session(other)).toMatchObject({ token: other, accountSession: null });
    expect(await store.session(token)).toMatchObject({ accountSession });
  });

  it('from a database that kept no account sessions name none, and new ones keep theirs', async () => {
    const token = randomHex(32);
    // This table has token digests but no `account_session` column, so opening the store has to
    // make room for it and keep the rows.
    await db.exec(`CREATE TABLE sessions (
      token_digest TEXT PRIMARY KEY, account TEXT NOT NULL, session_secret_key TEXT NOT NULL,
      validator TEXT NOT NULL, device_fingerprint TEXT, active INTEGER NOT NULL)`);
    await db.run(
      'INSERT INTO sessions (token_digest, account, session_secret_key, validator, active) VALUES (?1, ?2, ?3, ?4, 1)',
      [digestHex(token), 'account-1', randomHex(32), randomHex(32)],
    );
    const store = await PmStore.open(db);
    expect(await store.session(token)).toMatchObject({ token, active: true, accountSession: null });
    const next = randomHex(32);
    await store.createSession({ ...sessionOf(next), accountSession: 'sim-session:a@b.c#1' });
    expect(await store.session(next)).toMatchObject({ accountSession: 'sim-session:a@b.c#1' });
  });

  it('from a database that kept tokens in clear are gone, their tokens with them', async () => {
    const token = randomHex(32);
    await keptTokenInClear(db, token);
    const store = await PmStore.open(db);
    // Such sessions are dropped, not carried over under a digest, so their holders have to open
    // new ones.
    expect(await store.session(token)).toBeNull();
    expect((await storedValues()).filter((value) => String(value).includes(token))).toEqual([]);
    // The new sessions are kept as before.
    const next = randomHex(32);
    await store.createSession(sessionOf(next));
    expect(await store.session(next)).toMatchObject({ token: next });
  });

  it("from a database file that kept tokens in clear leave no trace of them in the file's bytes", async () => {
    const directory = mkdtempSync(join(tmpdir(), 'pm-store-'));
    try {
      const open = nodeSqlDatabaseOpener(directory);
      const token = randomHex(32);
      const before = await open('pm.db');
      await keptTokenInClear(before, token);
      await before.close();
      // Proves that the search can find the token in this file; without it, the false below could
      // mean merely that the search does not work.
      expect(readFileSync(join(directory, 'pm.db')).includes(token)).toBe(true);
      // Opening alone has to clear the bytes. SQLite by default leaves deleted content in free
      // pages, where a query such as `storedValues` would not see it.
      await (await PmStore.open(await open('pm.db'))).close();
      expect(readFileSync(join(directory, 'pm.db')).includes(token)).toBe(false);
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  });
});

/** The sessions table as a database from before kept it, with a session under `token`. */
async function keptTokenInClear(db: SqlDatabase, token: string) {
  await db.exec(`CREATE TABLE sessions (
    token TEXT PRIMARY KEY, account TEXT NOT NULL, session_secret_key TEXT NOT NULL, validator TEXT NOT NULL,
    device_fingerprint TEXT, active INTEGER NOT NULL)`);
  // The values follow the column order of the table above: NULL is the fingerprint and 1 marks the
  // session active.
  await db.run('INSERT INTO sessions VALUES (?1, ?2, ?3, ?4, NULL, 1)', [token, 'account-1', '00', '00']);
}
