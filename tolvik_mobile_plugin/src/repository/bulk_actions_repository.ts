/*
 * Moves and deletes several vault items at once, both in a datastore object already in memory and
 * on the server. The server actions run under datastoreWriteLock: they read the password datastore
 * anew, change its tree in place, keep the share index in step through onShareDeleted and
 * onShareAdded, then encrypt the whole tree and send it in a single request. Content that belongs
 * to a share is also sealed on its own, with that share's key, when a change touches it. The order
 * matters, because what is encrypted is whatever the tree holds at that moment.
 */
import type { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { Share } from '../model/share';
import { ShareRight } from '../model/share_right';
import type { SessionData } from '../model/session_data';
import { VaultContentApiClientImpl } from '../services/api_client/vault_content_api_client';
import { Converter } from '../services/crypto/converter';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import type { EncryptedData } from '../services/crypto/encrypted_data';
import { datastoreWriteLock, encryptDatastore } from '../services/manager_datastore';
import { getPasswordDatastore } from '../services/manager_datastore_password';
import {
  findInDatastore,
  getAllChildSharesByPath,
  getAllSecretLinks,
  getItemPathInDatastore,
  hideSubShareContent,
  nodeAt,
  onShareAdded,
  onShareDeleted,
  type ChildItem,
  type ChildShare,
  type TreeNode,
} from '../services/share_tree';
import { getClosestParentShare } from '../services/sharing/closest_parent_share';
import { readShare } from '../services/sharing/share_resources';
import { reportFailure } from '../services/tracking/tavik_tracker';

/**
 * The two local methods change the passed datastore in place and return at once, without server or
 * share index. The bulk ones take only the id from it and work on a newly read copy; their promise
 * rejects when reading, encrypting or sending fails.
 */
export interface BulkActionsRepository {
  moveLocally(items: readonly Item[], datastore: Datastore, targetFolderId: string | null): void;
  deleteItemsLocally(datastore: Datastore, itemIds: readonly string[]): void;
  bulkMoveItems(
    items: readonly Item[],
    datastore: Datastore,
    session: SessionData,
    targetFolderId: string | null,
  ): Promise<void>;
  bulkDeleteItems(items: readonly (Item | null)[], datastore: Datastore, session: SessionData): Promise<void>;
}

/**
 * A null list stays null. Null entries are kept whatever the id, since their id reads as
 * undefined, which never equals a string or null.
 */
const withoutId = (list: (Item | null)[] | null, id: string | null) =>
  list?.filter((item) => item?.id !== id) ?? null;

/** Takes the items with the id out of the root and out of the first top-level folder that holds one. */
function removeLocally(root: Folder, id: string | null): void {
  root.items = withoutId(root.items, id);
  const holder = root.folders?.find((folder) => folder?.items?.some((item) => item?.id === id));
  if (holder) holder.items = withoutId(holder.items, id);
}

/**
 * Wraps a shared folder so that onShareDeleted can take it as the owner of a share's index entry.
 * Null for the vault root, which has no share id, and for an item; the caller then names the
 * datastore as owner instead.
 */
function shareAsOwner(node: TreeNode): Share | null {
  if (!(node instanceof Folder) || node.shareId === null) return null;
  return new Share({
    shareId: node.shareId,
    shareSecretKey: node.shareSecretKey,
    folder: node,
    rights: new ShareRight(),
  });
}

/** The shares a moved or deleted node takes along: itself when it is one, else those right below it. */
function sharesOf(node: TreeNode, path: readonly string[], root: Folder): ChildShare[] {
  // A node that is itself a share ends the search: whatever lies below it belongs to that share
  // and travels inside it. The empty path means the share sits at the node itself.
  if (node.shareId !== null) {
    return [
      node instanceof Item
        ? { shareId: node.shareId, item: node, path: [] }
        : { shareId: node.shareId, folder: node, path: [] },
    ];
  }
  const out: ChildShare[] = [];
  getAllChildSharesByPath(path, root, out, node);
  // Paths come back relative to the node, so callers can put the old or the new location in front.
  // With the node at ['a', 'b'], a share at ['a', 'b', 'c'] becomes ['c'].
  return out.map((share) => ({ ...share, path: share.path.slice(path.length) }));
}

function sealedShareContent(node: Folder | Item): Promise<{ shareId: string; sealed: EncryptedData }> {
  const { shareId, shareSecretKey } = node;
  // The id addresses the share in the request and the key encrypts it, so neither can be missing.
  // In the move this throw happens inside an async callback and so rejects the whole action.
  if (shareId === null || shareSecretKey === null) throw new Error('The share has no id or key');
  // The fields are cleared on a clone because the live node stays in the tree, which is sealed
  // only later and still needs its share id and key.
  const copy = node.clone();
  if (copy instanceof Folder) hideSubShareContent(copy);
  copy.shareId = null;
  copy.shareSecretKey = null;
  copy.shareRights = null;
  return CryptoLibrary.encryptData(JSON.stringify(copy.toJson()), shareSecretKey).then((sealed) => ({
    shareId,
    sealed,
  }));
}

export class BulkActionsRepositoryImpl implements BulkActionsRepository {
  constructor(private readonly api = new VaultContentApiClientImpl()) {}

  moveLocally(items: readonly Item[], datastore: Datastore, targetFolderId: string | null): void {
    const root = datastore.data;
    if (items.length === 0 || root === null) return;
    // Removal comes before the insertion, otherwise an item moved within its own folder would be
    // taken out again. Moving a within [a, b, c] gives [b, c, a].
    for (const item of items) removeLocally(root, item.id);
    if (targetFolderId === null) {
      root.items?.push(...items);
      return;
    }
    const target = root.folders?.find((folder) => folder?.id === targetFolderId);
    if (target) (target.items ??= []).push(...items);
  }

  deleteItemsLocally(datastore: Datastore, itemIds: readonly string[]): void {
    const root = datastore.data;
    if (root === null) return;
    for (const id of itemIds) removeLocally(root, id);
  }

  /**
   * Callers run this inside the write lock, so no other holder of that lock can write between this
   * read and their own write. It throws before anything is changed, and hands back root and id
   * already checked for null.
   */
  private async freshVault(datastore: Datastore, session: SessionData) {
    const fresh = await getPasswordDatastore(
      session,
      datastore.datastoreId === null ? {} : { id: datastore.datastoreId },
    );
    if (!fresh?.data || fresh.datastoreId === null) throw new Error('Could not retrieve datastore');
    return { fresh, root: fresh.data, datastoreId: fresh.datastoreId };
  }

  /** Seals the changed tree; a failure fails the whole action, so the queue does not report it done. */
  private async sealTree(datastoreId: string, root: Folder, session: SessionData) {
    try {
      // The await is needed here: returning the bare promise would let a rejection pass by the
      // catch unreported.
      return await encryptDatastore(datastoreId, root.toJson(), session);
    } catch (error) {
      reportFailure('error_encrypting_datastore', 'Failed to encrypt datastore: ', error);
      throw error;
    }
  }

  bulkMoveItems(
    items: readonly Item[],
    datastore: Datastore,
    session: SessionData,
    targetFolderId: string | null,
  ) {
    return datastoreWriteLock.runExclusive(async () => {
      const { fresh, root, datastoreId } = await this.freshVault(datastore, session);
      // Building the payload also moves the items inside root, so it has to finish before root is
      // sealed on the next line.
      const payload = await this.buildMoveItemsItemsPayload(items, fresh, root, targetFolderId);
      const sealed = await this.sealTree(datastoreId, root, session);
      await this.api.bulkMoveItems(
        {
          datastore_id: datastoreId,
          data: sealed.text,
          data_nonce: sealed.nonce,
          items: payload,
        },
        session,
      );
    });
  }

  /**
   * Moves each item within root and returns what the server needs to know about it. Items are
   * handled one after another, as each path is looked up in the tree the earlier moves have left.
   */
  private async buildMoveItemsItemsPayload(
    items: readonly Item[],
    fresh: Datastore,
    root: Folder,
    targetFolderId: string | null,
  ): Promise<Record<string, unknown>[]> {
    const payload: Record<string, unknown>[] = [];
    const newParentPath = targetFolderId === null ? [] : [targetFolderId];
    for (const item of items) {
      const path = getItemPathInDatastore(item.toJson(), fresh).path;
      // The path ends in the item's own id: ['home', 'wifi'] gives ['home'], and an item in the
      // root gives the empty path.
      const oldParentPath = path.slice(0, -1);
      const target = newParentPath.length === 0 ? root : nodeAt(newParentPath, root);
      if (!(target instanceof Folder))
        throw new Error(`The move target ${targetFolderId ?? ''} is not a folder`);
      const [list, index] = findInDatastore(path, root);
      const node = list[index];
      if (!(node instanceof Item)) return [];

      // Where the node's shares are listed now, before the node leaves its place.
      const shares = sharesOf(node, path, root);
      // The 1 goes with a path that ends in the share itself, so that it is not found as its own
      // parent. Where a path ends in the parent folder, as further down, 0 is passed.
      const oldOwners = shares.map((share) => getClosestParentShare(root, 1, [...path, ...share.path]));

      // Appending first keeps index valid even when target and source are the same list: moving a
      // in [a, b, c] gives [a, b, c, a], and removing position 0 leaves [b, c, a].
      (target.items ??= []).push(node);
      list.splice(index, 1);
      const newPath = [...newParentPath, node.id ?? ''];
      const secretLinks = getAllSecretLinks(node);

      // Each share leaves the index of its old owner, under the path relative to that owner, and
      // is entered again under its full new path. Either the datastore or a share is passed as the
      // old owner, never both.
      shares.forEach((share, i) => {
        const old = oldOwners[i];
        if (old) {
          const owner = shareAsOwner(old.closestShare);
          onShareDeleted({ ...share, path: old.relativePath }, owner ? null : fresh, owner);
        }
        onShareAdded(root, [...newPath, ...share.path], share.shareId);
      });

      // Collects the shares whose content the move changed: the nearest one around the old parent
      // and around the new. Keying by share id seals a share once when the item stays within it.
      // The 'datastore' key stands for the vault itself and is filtered out below, since sealTree
      // covers it.
      const owners = new Map<string, Folder | Item>();
      for (const parentPath of [oldParentPath, newParentPath]) {
        const closest = getClosestParentShare(root, 0, parentPath)?.closestShare;
        if (closest && !owners.has(closest.shareId ?? 'datastore'))
          owners.set(closest.shareId ?? 'datastore', closest);
      }

      if (!target.items.some((candidate) => candidate?.id === node.id)) continue;
      // Sealing is awaited before the next item moves, so each entry holds the share content as of
      // its own move. If two items leave the same share, the second entry lacks both.
      payload.push({
        new_parent_share_share_links: this.shareLinks(root, newPath, shares),
        new_parent_secret_share_links: this.secretLinks(root, newParentPath, secretLinks),
        shares: await Promise.all(
          [...owners]
            .filter(([key]) => key !== 'datastore')
            .map(async ([, owner]) => {
              const { shareId, sealed } = await sealedShareContent(owner);
              return {
                share_id: shareId,
                share: Converter.toHex(sealed.text),
                share_nonce: Converter.toHex(sealed.nonce),
              };
            }),
        ),
      });
    }
    return payload;
  }

  /**
   * Names the new parent of each moved share, a share if one encloses it and otherwise the
   * datastore. It reads the tree after the move, so newPath must already lead to the node.
   */
  private shareLinks(root: Folder, newPath: readonly string[], shares: readonly ChildShare[]) {
    return shares.map((share) => {
      const node = share.folder ?? share.item;
      const closest = getClosestParentShare(root, 1, [...newPath, ...share.path])?.closestShare ?? root;
      const linkId = node?.id ?? '';
      return closest.shareId !== null
        ? { link_id: linkId, share_id: closest.shareId }
        : { link_id: linkId, datastore_id: closest instanceof Folder ? closest.datastoreId : null };
    });
  }

  private secretLinks(root: Folder, newParentPath: readonly string[], links: readonly ChildItem[]) {
    return links.flatMap((link): Record<string, string>[] => {
      // A link's path is joined to the new parent's path, whereas shareLinks joins a share's path
      // to that of the moved node.
      const closest = getClosestParentShare(root, 0, [...newParentPath, ...link.path])?.closestShare ?? root;
      if (closest.shareId !== null) return [{ link_id: link.id, new_parent_share_id: closest.shareId }];
      const datastoreId = closest instanceof Folder ? closest.datastoreId : null;
      // Without a datastore id the link yields no row at all, which is why flatMap is used.
      return datastoreId !== null ? [{ link_id: link.id, new_parent_datastore_id: datastoreId }] : [];
    });
  }

  bulkDeleteItems(items: readonly (Item | null)[], datastore: Datastore, session: SessionData) {
    return datastoreWriteLock.runExclusive(async () => {
      const { fresh, root, datastoreId } = await this.freshVault(datastore, session);
      let held: Share | null = null;
      const entries: Record<string, unknown>[] = [];
      for (const item of items) {
        if (item === null) continue;
        const path = getItemPathInDatastore(item.toJson(), fresh).path;
        // The path ends in the item, so 1 looks above it: an item that is itself shared but lies
        // directly in the vault counts as held by the datastore and takes the first branch.
        const closest = getClosestParentShare(root, 1, path);
        if (closest === null) throw new Error(`Item ${item.id ?? ''} cannot be followed in the vault`);
        let secretLinks: ChildItem[];
        const shareLinkIds: string[] = [];
        if (closest.closestShare.shareId === null) {
          if (item.shareId !== null) onShareDeleted({ shareId: item.shareId, item, path }, fresh, null);
          secretLinks = getAllSecretLinks(item);
          const [list, index] = findInDatastore(closest.relativePath, root);
          if (item.shareId !== null && item.id !== null) shareLinkIds.push(item.id);
          list.splice(index, 1);
        } else {
          held ??= await readShare(
            closest.closestShare.shareId,
            closest.closestShare.shareSecretKey ?? new Uint8Array(0),
            session,
          );
          const content = held.folder;
          if (content === null) continue;
          const [list, index] = findInDatastore(closest.relativePath, content);
          const node = list[index];
          // Throwing here stops the action before anything is sent, rather than cutting a folder
          // out of the share.
          if (!(node instanceof Item))
            throw new Error(`The node at ${closest.relativePath.join('/')} is not an item`);
          for (const share of sharesOf(node, closest.relativePath, content)) {
            // sharesOf gives paths relative to the node, so the node's place within the share goes
            // in front again. The owner is the share, hence no datastore is passed.
            onShareDeleted({ ...share, path: [...closest.relativePath, ...share.path] }, null, held);
          }
          secretLinks = getAllSecretLinks(node);
          list.splice(index, 1);
        }
        entries.push({ secret_link_ids: secretLinks.map((link) => link.id), share_link_ids: shareLinkIds });
      }
      // Sealed after the loop, so the tree carries the removals and index changes of every item
      // handled.
      const sealed = await this.sealTree(datastoreId, root, session);
      const body: Record<string, unknown> = {
        datastore_id: datastoreId,
        data: sealed.text,
        data_nonce: sealed.nonce,
        items: entries,
      };
      // Changed share content travels beside the tree, encrypted with the share's own key. When
      // the items lay in the datastore alone, nothing was read into held and the request has no
      // share fields.
      if (held?.folder && held.shareId !== null && held.shareSecretKey !== null) {
        const copy = held.folder.clone();
        hideSubShareContent(copy);
        const share = await CryptoLibrary.encryptData(JSON.stringify(copy.toJson()), held.shareSecretKey);
        Object.assign(body, {
          share_id: held.shareId,
          share_data: Converter.toHex(share.text),
          share_nonce: Converter.toHex(share.nonce),
        });
      }
      await this.api.bulkDeleteItems(body, session);
    });
  }
}
