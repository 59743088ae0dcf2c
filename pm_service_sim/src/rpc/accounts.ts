import { randomUUID } from 'node:crypto';
import type { AccountRecord } from '../pm_store';
import type { SimContext } from '../sim_context';
import { randomHex } from '../sim_crypto';
import type { RpcCall } from './json_rpc';

/**
 * The account of a host credential, made on first sight as the host's sign-in would: named by the
 * address the user signed in with, so that others find it by that address; a credential that names
 * none gets an address of the service's own.
 */
export async function ensureAccount(
  context: SimContext,
  { account, signInAddress }: Pick<RpcCall, 'account' | 'signInAddress'>,
): Promise<AccountRecord> {
  const existing = await context.store.account(account);
  if (existing) return existing;
  const userId = randomUUID();
  await context.store.createAccount({
    account,
    userId,
    username: signInAddress ?? `${userId.slice(0, 8)}@users.pm-service.invalid`,
    authkeySalt: randomHex(16),
  });
  const made = await context.store.account(account);
  if (!made) throw new Error('account was not stored');
  return made;
}
