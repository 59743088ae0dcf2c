/*
 * Puts the account service through the same cases over both kinds of records, so the two stay
 * interchangeable. Each case calls the record factory itself and so starts with no passwords or
 * sessions. The SQLite databases live in memory and are gathered in a shared list, which is closed
 * after each test.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { issuedSessions } from './account_sessions';
import { memorySessionRecords, sqliteSessionRecords, type SessionRecords } from './session_records';

const opened: Database.Database[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over its items, so no database is closed again after a
  // later test.
  for (const db of opened.splice(0)) db.close();
});

function sqliteRecords(): SessionRecords {
  const db = new Database(':memory:');
  opened.push(db);
  return sqliteSessionRecords(db);
}

describe.each([
  ['in memory', memorySessionRecords],
  ['in SQLite', sqliteRecords],
])('the account service with its records %s', (_where, records) => {
  it('gives a session to only one of two first sign-ins of an address at once with different passwords', async () => {
    const service = issuedSessions(records());
    // Neither call waits for the other, so either may win; the spellings differ only in case and
    // must count as one address, or both would get a session.
    const tokens = await Promise.all([
      service.signIn('family@example.com', 'first password'),
      service.signIn('Family@example.com', 'second password'),
    ]);
    expect(tokens.filter((token) => token !== null)).toHaveLength(1);
    // The password of the one that got a session is the address's, the other's signs nobody in.
    const winner = tokens[0] === null ? 'second password' : 'first password';
    const loser = tokens[0] === null ? 'first password' : 'second password';
    expect(await service.signIn('family@example.com', winner)).not.toBeNull();
    expect(await service.signIn('family@example.com', loser)).toBeNull();
  });

  it('signs in again with the first password, and names the address of each session it issued', async () => {
    const service = issuedSessions(records());
    const first = await service.signIn('Family@example.com', 'first password');
    const again = await service.signIn('family@example.com', 'first password');
    for (const token of [first, again]) {
      expect(token).not.toBeNull();
      // The fallback only satisfies the type: a null token has already failed the line above.
      expect(await service.addressOf(token ?? '')).toBe('family@example.com');
    }
    expect(await service.addressOf('sim-session:family@example.com#00')).toBeNull();
  });
});
