import type { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import type { SessionData } from '../model/session_data';
import { debugPrint, errorText } from '../utils/debug_print';
import { ItemUtils } from '../utils/item_utils';
import { changeFreshVault, folderAt, readShareOf, shareFolder } from './fresh_vault';
import { onFileDeleted } from './manager_file_link';
import { onSecretDeleted } from './manager_secret_link';
import { deleteShareLink } from './share_link/manager_share_link';
import { saveShare } from './sharing/share_save';
import {
  findObject,
  getAllChildSharesByPath,
  getAllFileLinks,
  getAllSecretLinks,
  ObjectNotFound,
  onShareDeleted,
  type ChildItem,
  type ChildShare,
  type NodeSlot,
} from './share_tree';

/** What to delete, and where it sits. */
export interface ContentToDelete {
  readonly itemIds: readonly (string | null)[];
  /** The deleted item's secret: finds its folder when no path is given. */
  readonly secretId: string | null;
  readonly folderIds: readonly (string | null)[];
  /** Folder ids from the share's or the vault's root to the folder holding the entries. */
  readonly relativePath: readonly string[];
  /** The shared folder the entries are in, when they live in a share. */
  readonly parentShare: Folder | null;
}

/**
 * Takes the entries out of the tree a screen shows: folders of the root, items of the root and of the
 * first top-level folder holding them. Deeper entries leave with the refresh after the service step.
 */
export function deleteLocally(
  datastore: Datastore,
  folderIds: readonly (string | null)[],
  itemIds: readonly (string | null)[],
): void {
  const root = datastore.data;
  if (root === null) return;
  for (const id of folderIds) root.folders = root.folders?.filter((folder) => folder?.id !== id) ?? null;
  for (const id of itemIds) {
    root.items = root.items?.filter((item) => item?.id !== id) ?? null;
    const holder = root.folders?.find((folder) => folder?.items?.some((item) => item?.id === id));
    if (holder) holder.items = holder.items?.filter((item) => item?.id !== id) ?? null;
  }
}

export interface Removed {
  readonly shares: ChildShare[];
  readonly secretLinks: ChildItem[];
  readonly fileLinks: ChildItem[];
}

const slotIn = (folder: Folder, id: string): NodeSlot | null => {
  try {
    return findObject(folder, id);
  } catch (error) {
    if (error instanceof ObjectNotFound) return null;
    throw error;
  }
};

/**
 * Takes the entries out of the folder at the path below `tree`, noting the shares and links that leave
 * with them. A folder missing on the path fails the whole step; an entry already gone is skipped.
 */
export function takeOutOfTree(
  tree: Folder,
  path: readonly string[],
  itemIds: readonly (string | null)[],
  folderIds: readonly (string | null)[],
): Removed {
  const holder = folderAt(tree, path);
  const removed: Removed = { shares: [], secretLinks: [], fileLinks: [] };
  const take = <T extends Item | Folder>(id: string | null, kind: new (...args: never[]) => T): T | null => {
    const slot = id === null ? null : slotIn(holder, id);
    if (slot === null) return null;
    const [list, index] = slot;
    const node = list[index];
    if (!(node instanceof kind)) return null;
    list.splice(index, 1);
    removed.secretLinks.push(...getAllSecretLinks(node));
    removed.fileLinks.push(...getAllFileLinks(node));
    return node;
  };
  for (const id of itemIds) {
    const item = take(id, Item);
    if (item?.shareId != null) removed.shares.push({ shareId: item.shareId, item, path: [...path, id!] });
  }
  for (const id of folderIds) {
    const folder = take(id, Folder);
    if (folder === null) continue;
    const at = [...path, id!];
    if (folder.shareId === null) getAllChildSharesByPath(at, tree, removed.shares, folder);
    else removed.shares.push({ shareId: folder.shareId, folder, path: at });
  }
  return removed;
}

/** The links of what left the tree go once it is saved; a link that stays only costs space. */
function deleteLinks({ shares, secretLinks, fileLinks }: Removed, session: SessionData): void {
  for (const share of [...shares].reverse()) {
    const id = (share.folder ?? share.item)?.id;
    // A failure is reported where it happens.
    if (id) deleteShareLink(id, session).catch(() => undefined);
  }
  for (const link of [...secretLinks].reverse()) void onSecretDeleted(link.id, session);
  for (const link of [...fileLinks].reverse()) {
    onFileDeleted(link.id, session).catch((error: unknown) =>
      debugPrint(`Deleting a file link failed: ${errorText(error)}`),
    );
  }
}

/**
 * Deletes items and folders on the service, from the vault read afresh (never the copy a screen holds,
 * which may be behind) or from the share holding them. The shares below what was deleted leave the share
 * indexes before anything is saved.
 */
export async function deleteContentOnService(
  content: ContentToDelete,
  datastore: Datastore,
  session: SessionData,
): Promise<void> {
  const { itemIds, secretId, folderIds, parentShare } = content;
  let path = [...content.relativePath];
  if (parentShare === null) {
    const removed = await changeFreshVault(datastore.datastoreId, session, async (fresh, root) => {
      if (path.length === 0 && secretId !== null)
        path = await ItemUtils.getRelativePathForSecret(secretId, fresh);
      const gone = takeOutOfTree(root, path, itemIds, folderIds);
      for (const share of [...gone.shares].reverse()) onShareDeleted(share, fresh, null);
      return gone;
    });
    deleteLinks(removed, session);
    return;
  }
  const share = await readShareOf(parentShare, session);
  const removed = takeOutOfTree(shareFolder(share), path, itemIds, folderIds);
  const listedInVault = removed.shares.filter((child) => !share.folder?.shareIndex?.has(child.shareId));
  for (const child of [...removed.shares].reverse()) {
    if (!listedInVault.includes(child)) onShareDeleted(child, null, share);
  }
  if (listedInVault.length > 0) {
    await changeFreshVault(datastore.datastoreId, session, (fresh) => {
      for (const child of [...listedInVault].reverse()) onShareDeleted(child, fresh, null);
    });
  }
  await saveShare(share, session);
  deleteLinks(removed, session);
}
