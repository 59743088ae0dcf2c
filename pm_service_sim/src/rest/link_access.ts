import type { AccountRecord } from '../pm_store';
import { shareRightOf } from '../share_access';
import type { SimContext } from '../sim_context';
import type { LinkRecord } from '../vault_store';
import type { RestReply } from './rest_resource';
import { forbidden, notFound } from './vault_json';

/** Where a link hangs: a share, else a datastore. */
export type LinkParent = Pick<LinkRecord, 'parentShareId' | 'parentDatastoreId'>;

/** The parent named by a request: a share wins over a datastore named beside it. */
export const parentOf = (parentShareId: string | null, parentDatastoreId: string | null): LinkParent => ({
  parentShareId,
  parentDatastoreId: parentShareId === null ? parentDatastoreId : null,
});

/**
 * Why the account may not put a link under the parent; null when it may. A share needs the write
 * right on it (one the account does not reach is not found), a datastore must be the account's own.
 */
export async function refusalToWriteUnder(
  context: SimContext,
  account: AccountRecord,
  parent: LinkParent,
): Promise<RestReply | null> {
  if (parent.parentShareId !== null) {
    const right = await shareRightOf(context, parent.parentShareId, account.userId);
    if (!right) return notFound;
    return right.write ? null : forbidden;
  }
  if (parent.parentDatastoreId === null) return notFound;
  return (await context.vault.datastore(account.account, parent.parentDatastoreId)) ? null : notFound;
}

/** A link the account may change, or the reply that refuses it. */
export type LinkReach = { readonly link: LinkRecord } | { readonly refused: RestReply };

/**
 * The link with the id that the account may move or delete: its own, or, for a node another member
 * added to a share, that member's link under a share the account may write. A link it cannot reach
 * at all is not found; one it reaches without the write right is forbidden.
 */
export async function writableLink(
  context: SimContext,
  account: AccountRecord,
  kind: LinkRecord['kind'],
  linkId: string,
): Promise<LinkReach> {
  const own = await context.vault.link(account.account, kind, linkId);
  const candidates = own ? [own] : await context.vault.linksWithId(kind, linkId);
  let refused: RestReply = notFound;
  for (const link of candidates) {
    if (!own && link.parentShareId === null) continue;
    const refusal = await refusalToWriteUnder(context, account, link);
    if (refusal === null) return { link };
    // Whichever link comes first, one reached without the write right makes the answer forbidden.
    if (refusal === forbidden) refused = forbidden;
  }
  return { refused };
}

/** Removes the link; the owner unlinking a share from its vault withdraws it, so nobody reaches it any more. */
export async function deleteLinkAs(context: SimContext, account: AccountRecord, link: LinkRecord) {
  await context.vault.deleteLink(link);
  if (link.kind === 'share' && (await context.shares.share(link.targetId))?.ownerUserId === account.userId) {
    await context.shares.deleteShare(link.targetId);
  }
}
