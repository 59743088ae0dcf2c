import { randomUUID } from 'node:crypto';
import type { AccountRecord } from '../pm_store';
import type { SimContext } from '../sim_context';
import { randomHex } from '../sim_crypto';

/** The account of a host credential, made on first sight as the host's sign-in would. */
export async function ensureAccount(context: SimContext, account: string): Promise<AccountRecord> {
  const existing = await context.store.account(account);
  if (existing) return existing;
  const userId = randomUUID();
  await context.store.createAccount({
    account,
    userId,
    username: `${userId.slice(0, 8)}@users.pm-service.invalid`,
    authkeySalt: randomHex(16),
  });
  const made = await context.store.account(account);
  if (!made) throw new Error('account was not stored');
  return made;
}
