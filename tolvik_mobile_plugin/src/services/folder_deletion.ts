import type { Datastore } from '../model/datastore/datastore';
import type { Folder } from '../model/datastore/folder';
import type { SessionData } from '../model/session_data';
import { changeFreshVault } from './fresh_vault';
import { deleteShareLink, onSecretDeleted } from './manager_secret_link';
import { getAllChildSharesByPath, getAllSecretLinks, onShareDeleted, type ChildShare } from './share_tree';

/** Takes the top-level folders with these ids out of the tree, the root's order kept. */
export function deleteFoldersLocally(datastore: Datastore, folderIds: readonly string[]): void {
  const root = datastore.data;
  if (root === null) return;
  root.folders = root.folders?.filter((folder) => !folderIds.includes(folder?.id ?? '')) ?? null;
}

/**
 * Deletes top-level folders on the service: the vault is read afresh (never the copy a screen holds,
 * which may be behind), the folders and the share-index entries of the shares in them leave it, and
 * once it is saved the links of their secrets and shares are deleted.
 */
export async function deleteFoldersOnService(
  folderIds: readonly string[],
  datastore: Datastore,
  session: SessionData,
): Promise<void> {
  const removed = await changeFreshVault(datastore.datastoreId, session, (fresh, root) => {
    const gone: { folder: Folder; shares: ChildShare[] }[] = [];
    for (const id of folderIds) {
      const index = root.folders?.findIndex((folder) => folder?.id === id) ?? -1;
      const folder = index < 0 ? null : root.folders![index]!;
      if (folder === null) continue;
      const shares: ChildShare[] = [];
      if (folder.shareId === null) getAllChildSharesByPath([id], root, shares, folder);
      else shares.push({ shareId: folder.shareId, folder, path: [id] });
      for (const share of [...shares].reverse()) onShareDeleted(share, fresh, null);
      root.folders!.splice(index, 1);
      gone.push({ folder, shares });
    }
    return gone;
  });
  for (const { folder, shares } of removed.reverse()) {
    for (const share of [...shares].reverse()) {
      const node = share.folder ?? share.item;
      if (node?.id) void deleteShareLink(node.id, session);
    }
    for (const link of getAllSecretLinks(folder).reverse()) void onSecretDeleted(link.id, session);
  }
}
