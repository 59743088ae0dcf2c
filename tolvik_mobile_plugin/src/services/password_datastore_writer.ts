/*
 * Saves the password vault, whose content is spread over the datastore and the shares within it,
 * and adds accepted shares to it. A change to the tree yields paths of ids; `saveDatastoreContent`
 * turns these into the owners that hold them and writes each owner under the datastore's write
 * lock. Accepting shares changes the caller's tree first, gathers the paths of the added nodes and
 * ends in one such save.
 */
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import type { SessionData } from '../model/session_data';
import { CryptoLibrary } from './crypto/crypto_library';
import { datastoreWriteLock, filterDatastoreContent, saveDatastoreContentLocked } from './manager_datastore';
import { getPasswordDatastore } from './manager_datastore_password';
import { hideSubShareContent, ObjectNotFound, onShareAdded, shareExists } from './share_tree';
import { getClosestParentShare } from './sharing/closest_parent_share';
import { writeShare } from './sharing/share_resources';
import { createShareLink } from './share_link/manager_share_link';
import { reportFailure } from './tracking/tavik_tracker';

/**
 * Writes one owner's content to where it is stored: an item share, a folder share or, for a folder
 * without an id, the datastore itself. The share's id and key are read from the owner, while
 * fields are cleared on a clone, so the tree being saved keeps them.
 */
async function writeOwner(owner: Folder | Item, session: SessionData): Promise<void> {
  if (owner instanceof Item) {
    const { shareId, shareSecretKey } = owner;
    if (shareId === null || shareSecretKey === null) throw new Error('The item share has no id or key');
    const content = owner.clone();
    content.shareId = null;
    content.shareSecretKey = null;
    content.shareRights = null;
    return writeShare(shareId, JSON.stringify(content.toJson()), shareSecretKey, session);
  }
  const content = owner.clone();
  // Runs before either write below, so that content belonging to shares further down is not stored
  // again in this owner.
  hideSubShareContent(content);
  // Reached while `saveDatastoreContent` holds the write lock.
  if (owner.id === null) return saveDatastoreContentLocked(content, session, 'password');
  const { shareId, shareSecretKey } = owner;
  if (shareId === null || shareSecretKey === null) throw new Error('The folder share has no id or key');
  content.shareId = null;
  content.shareRights = null;
  await writeShare(shareId, JSON.stringify(content.toJson()), shareSecretKey, session);
}

/**
 * Writes the vault share by share: the owner of every path (its closest share, or the datastore) is
 * written once. A path that cannot be followed writes nothing and fails the whole save.
 */
export function saveDatastoreContent(
  root: Folder,
  paths: readonly string[][],
  session: SessionData,
): Promise<void> {
  return datastoreWriteLock.runExclusive(async () => {
    const filtered = filterDatastoreContent(root);
    const owners = new Map<string, Folder | Item>();
    // Copied first, since reverse works in place and the paths are the caller's. All owners are
    // looked up before the first write, which is why a path that fails leaves the service
    // untouched.
    for (const path of [...paths].reverse()) {
      const found = getClosestParentShare(filtered, 0, path, filtered);
      if (found === null) {
        const error = new ObjectNotFound();
        reportFailure(
          'error_saving_datastore_content',
          `Failed to save datastore content at ${path.join('/')}: `,
          error,
        );
        throw error;
      }
      const owner = found.closestShare;
      const key = owner.id ?? 'datastore';
      // Two paths with the same closest share meet under one key, so that share is written once.
      // Setting a key again replaces the owner but keeps its first place in the order of writing.
      owners.set(key, owner);
    }
    // One write at a time: a failed one ends the save, and owners written before it stay written.
    for (const owner of owners.values()) await writeOwner(owner, session);
  });
}

/** Puts one accepted share into the vault; yields the paths to write. */
export async function createShareLinkInDatastore(
  root: Folder,
  parentDatastoreId: string,
  indexOwner: Folder,
  path: readonly string[],
  session: SessionData,
  share: Record<string, unknown>,
  target: Folder,
  userShare: boolean,
): Promise<string[][]> {
  const isItem = Object.hasOwn(share, 'type');
  // A share the vault already has gets no second node and no new link: its node is only marked as
  // reached through a user or a group. No paths come back, so saving the mark is up to the caller.
  if (shareExists(indexOwner, share)) {
    const list = isItem ? target.items : target.folders;
    if (list === null) return [];
    const node = list.find((candidate) => candidate?.shareId === share.share_id);
    if (!node) throw new Error(`The vault lists share ${String(share.share_id)} but holds no node of it`);
    if (userShare) node.userShare = true;
    else node.groupShare = true;
    return [];
  }
  const linkId = CryptoLibrary.generateUUID();
  // Set before the node is built from this JSON, so that the node and the link created below go by
  // the same id.
  share.id = linkId;
  if (isItem) (target.items ??= []).push(Item.fromJson(share));
  else (target.folders ??= []).push(Folder.fromJson(share));
  const shareId = String(share.share_id);
  void createShareLink(linkId, parentDatastoreId, session, shareId);
  // The new node's path is the target's path and the link id: from `[]` and link `L` it is
  // `['L']`.
  return onShareAdded(root, [...path, linkId], shareId);
}

/**
 * Adds the shares one by one, then saves once for them together.
 */
export async function createShareLinksInDatastore(
  root: Folder,
  parentDatastoreId: string,
  indexOwner: Folder,
  session: SessionData,
  shares: readonly Record<string, unknown>[],
  target: Folder,
  userShare: boolean,
): Promise<void> {
  // Starts with the root's path, so the save has something to write even when each share was
  // already there and gave no paths.
  const paths: string[][] = [[]];
  for (const share of shares) {
    try {
      paths.push(
        ...(await createShareLinkInDatastore(
          root,
          parentDatastoreId,
          indexOwner,
          [],
          session,
          share,
          target,
          userShare,
        )),
      );
    } catch (error) {
      // One share's failure is reported and the loop goes on, so the others are still added and
      // saved.
      reportFailure(
        'error_creating_share_links_in_datastore',
        'Error creating share links in datastore: ',
        error,
      );
    }
  }
  await saveDatastoreContent(root, paths, session);
}

/** The group share rights whose shares the vault does not reach yet and that were not accepted. */
export async function getInaccessibleShares<T extends { readonly shareId: string | null }>(
  accepted: ReadonlyMap<string, boolean>,
  session: SessionData,
  groupShareRights: readonly T[],
): Promise<T[]> {
  // The session's own vault root: the keys kept from the last tree read may be another session's.
  const reachable = (await getPasswordDatastore(session))?.data?.shareIndex ?? new Map<string, unknown>();
  // A right without a share id stays in the list. With `a` in the index, `b` accepted as true and
  // `c` as false, only `c` of the three is returned.
  return groupShareRights.filter(
    (right) =>
      right.shareId === null || (!reachable.has(right.shareId) && accepted.get(right.shareId) !== true),
  );
}
