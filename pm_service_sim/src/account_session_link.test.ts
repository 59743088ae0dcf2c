/*
 * Checks when a vault session outlives its account session, against a real store in an in-memory
 * database and a scripted account service. A test creates a session, passes it through liveSession
 * and then reads the store again, since a refusal must also delete the row. The last test looks at
 * the question put to the account service instead of the result.
 */
import { nodeSqlDatabaseOpener } from 'platform/node';
import { describe, expect, it } from 'vitest';
import { liveSession } from './account_session_link';
import { PmStore, type SessionRecord } from './pm_store';
import { accountOfSignIn } from './rpc/json_rpc';
import { randomHex } from './sim_crypto';
import type { AccountSessionCheck, SimContext } from './sim_context';

const janesSession = 'sim-session:jane@example.org#0123456789abcdef';

async function storeWith(accountSession: string | null) {
  const store = await PmStore.open(await nodeSqlDatabaseOpener('.')(':memory:'));
  const record: SessionRecord = {
    token: randomHex(32),
    account: accountOfSignIn('jane@example.org'),
    sessionSecretKey: randomHex(32),
    validator: randomHex(32),
    deviceFingerprint: null,
    active: true,
    accountSession,
  };
  await store.createSession(record);
  // The record is read back, not reused, so later comparisons are with what the store itself
  // returns.
  return { store, record: await store.session(record.token) };
}

/**
 * Only the two fields the link check reads are filled in; the double cast hides that from the
 * compiler, so code that starts to read another field of the context finds undefined here.
 */
const contextOf = (store: PmStore, accountSessions: AccountSessionCheck | null) =>
  ({ store, accountSessions }) as Pick<SimContext, 'store' | 'accountSessions'> as SimContext;

describe('a vault session checked against the account session it was opened under', () => {
  it.each<[string, string, AccountSessionCheck | null]>([
    ['the account session is live and of its account', janesSession, async () => 'jane@example.org'],
    ['no account service is asked, the service running alone', janesSession, null],
  ])('lives on when %s', async (_case, accountSession, accountSessions) => {
    const { store, record } = await storeWith(accountSession);
    expect(await liveSession(contextOf(store, accountSessions), record)).toEqual(record);
    // The returned session alone would not show whether its row had been deleted.
    expect(await store.session(record?.token ?? '')).toEqual(record);
  });

  // In the last case the service would name the right account, yet the null link is refused before
  // it is asked.
  it.each<[string, string | null, AccountSessionCheck]>([
    ['the account session ended', janesSession, async () => null],
    ['the account session is now of another account', janesSession, async () => 'john@example.org'],
    ['the session names no account session, kept from before', null, async () => 'jane@example.org'],
  ])('is refused and dropped from the store when %s', async (_case, accountSession, accountSessions) => {
    const { store, record } = await storeWith(accountSession);
    expect(await liveSession(contextOf(store, accountSessions), record)).toBeNull();
    // Gone for good: the next call with its token finds no session at all.
    expect(await store.session(record?.token ?? '')).toBeNull();
  });

  it('asks the account service of the session it was opened under, not of another', async () => {
    const { store, record } = await storeWith(janesSession);
    const asked: string[] = [];
    await liveSession(
      contextOf(store, async (token) => {
        asked.push(token);
        return 'jane@example.org';
      }),
      record,
    );
    expect(asked).toEqual([janesSession]);
  });
});
