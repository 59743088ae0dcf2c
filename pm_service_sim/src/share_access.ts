import type { AccountRecord } from './pm_store';
import type { SecretRecord } from './vault_store';
import type { SimContext } from './sim_context';
import type { ShareRightRecord } from './share_store';

/**
 * The right the user holds on the share: an accepted user right that reads, else the best of the
 * rights of the groups whose membership the user accepted. Null when neither reaches the share.
 */
export async function shareRightOf(
  context: SimContext,
  shareId: string,
  userId: string,
): Promise<ShareRightRecord | null> {
  const own = await context.shares.rightOf(shareId, userId);
  if (own && own.accepted === true && own.read) return own;
  const viaGroups = (await context.groups.groupRightsOfUserOnShare(shareId, userId)).filter((r) => r.read);
  const [first] = viaGroups;
  if (!first) return null;
  return {
    id: '',
    shareId,
    userId,
    creatorUserId: first.creatorUserId,
    title: '',
    titleNonce: '',
    type: '',
    typeNonce: '',
    key: '',
    keyNonce: '',
    keyType: 'symmetric',
    read: true,
    write: viaGroups.some((r) => r.write),
    grant: viaGroups.some((r) => r.grant),
    accepted: true,
    createDate: first.createDate,
    writeDate: first.createDate,
  };
}

/** Shares nest only a few levels deep; the walk stops there whatever the links say. */
const maxDepth = 8;

/**
 * The best right the account holds, through the shares the secret sits under (directly or through
 * nested shares), on another account's secret: null when it reaches none.
 */
async function rightOnSecret(context: SimContext, account: AccountRecord, secretId: string) {
  // Another member's secret moved out of a share into the account's datastore is the account's now.
  if (await context.vault.secretInDatastoreOf(account.account, secretId)) return { write: true };
  let level = await context.vault.parentShares('secret', secretId);
  const seen = new Set<string>();
  let write = false;
  let read = false;
  for (let depth = 0; depth < maxDepth && level.length > 0; depth++) {
    const next: string[] = [];
    for (const shareId of level) {
      if (seen.has(shareId)) continue;
      seen.add(shareId);
      const right = await shareRightOf(context, shareId, account.userId);
      if (right) {
        read = true;
        write ||= right.write;
      }
      next.push(...(await context.vault.parentShares('share', shareId)));
    }
    level = next;
  }
  return read ? { write } : null;
}

/**
 * Whether the secret is the account's own and hangs under no share. A secret the account added to
 * a share is reached through the share like any member's: once its right goes, so does the secret.
 */
async function ownedOutsideShares(context: SimContext, secret: SecretRecord | null) {
  return secret !== null && (await context.vault.parentShares('secret', secret.id)).length === 0;
}

/** The secret when the account owns it outside shares or reaches it through an accepted share right. */
export async function readableSecret(
  context: SimContext,
  account: AccountRecord,
  id: string,
): Promise<SecretRecord | null> {
  const own = await context.vault.secret(account.account, id);
  if (await ownedOutsideShares(context, own)) return own;
  if (!(await rightOnSecret(context, account, id))) return null;
  return own ?? context.vault.secretById(id);
}

/** The account that keeps the secret, when the caller may change it: its owner, or a share member with write. */
export async function writableSecretOwner(
  context: SimContext,
  account: AccountRecord,
  id: string,
): Promise<string | null> {
  const own = await context.vault.secret(account.account, id);
  if (await ownedOutsideShares(context, own)) return account.account;
  if (!(await rightOnSecret(context, account, id))?.write) return null;
  return own?.account ?? (await context.vault.secretById(id))?.account ?? null;
}
