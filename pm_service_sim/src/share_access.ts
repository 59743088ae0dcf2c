import type { AccountRecord } from './pm_store';
import type { SecretRecord } from './vault_store';
import type { SimContext } from './sim_context';

/** Shares nest only a few levels deep; the walk stops there whatever the links say. */
const maxDepth = 8;

/**
 * The best right the account holds, through the shares the secret sits under (directly or through
 * nested shares), on another account's secret: null when it reaches none.
 */
async function rightOnSecret(context: SimContext, account: AccountRecord, secretId: string) {
  let level = await context.vault.parentShares('secret', secretId);
  const seen = new Set<string>();
  let write = false;
  let read = false;
  for (let depth = 0; depth < maxDepth && level.length > 0; depth++) {
    const next: string[] = [];
    for (const shareId of level) {
      if (seen.has(shareId)) continue;
      seen.add(shareId);
      const right = await context.shares.rightOf(shareId, account.userId);
      if (right?.accepted === true && right.read) {
        read = true;
        write ||= right.write;
      }
      next.push(...(await context.vault.parentShares('share', shareId)));
    }
    level = next;
  }
  return read ? { write } : null;
}

/** The secret when the account owns it or reaches it through an accepted share right. */
export async function readableSecret(
  context: SimContext,
  account: AccountRecord,
  id: string,
): Promise<SecretRecord | null> {
  const own = await context.vault.secret(account.account, id);
  if (own) return own;
  return (await rightOnSecret(context, account, id)) ? context.vault.secretById(id) : null;
}

/** The account that keeps the secret, when the caller may change it: its owner, or a share member with write. */
export async function writableSecretOwner(
  context: SimContext,
  account: AccountRecord,
  id: string,
): Promise<string | null> {
  if (await context.vault.secret(account.account, id)) return account.account;
  if (!(await rightOnSecret(context, account, id))?.write) return null;
  return (await context.vault.secretById(id))?.account ?? null;
}
