import type { Datastore } from '../model/datastore/datastore';
import type { Folder } from '../model/datastore/folder';
import type { Item } from '../model/datastore/item';
import { DatastoreFolderViewAdapter } from '../model/datastore_view_adapter';
import type { LocalPlatformService } from '../module/local_platform_service';

const topLevelFolders = (datastore: Datastore | null): Folder[] =>
  (datastore?.data?.folders ?? []).filter((folder): folder is Folder => folder !== null);

const canWrite = (folder: Folder) => folder.shareRights?.write === true;

export const VaultUtils = {
  /** The given folder first, then the root's other top-level folders. */
  getAllFolders(datastore: Datastore | null, folder: Folder | null): Folder[] {
    if (!datastore?.data || folder === null) return [];
    return [folder, ...topLevelFolders(datastore).filter((other) => other.id !== folder.id)];
  },

  /** The top-level folder holding the item; none for a root item. */
  getParentFolder(datastore: Datastore | null, itemId: string): Folder | null {
    return (
      topLevelFolders(datastore).find((folder) => (folder.items ?? []).some((item) => item?.id === itemId)) ??
      null
    );
  },

  /**
   * Where the vault holds the item now: a top-level folder, null at the root, undefined when it is in
   * neither (not loaded, or gone).
   */
  getHoldingFolder(datastore: Datastore | null, itemId: string): Folder | null | undefined {
    const root = datastore?.data;
    if (!root) return undefined;
    if ((root.items ?? []).some((item) => item?.id === itemId)) return null;
    return VaultUtils.getParentFolder(datastore, itemId) ?? undefined;
  },

  /** The first root item with the share id, else the first folder (or one of its items) in root order. */
  searchByShareId(datastore: Datastore | null, shareId: string): Folder | Item | null {
    const root = datastore?.data;
    if (!root) return null;
    const rootItem = (root.items ?? []).find((item) => item?.shareId === shareId);
    if (rootItem) return rootItem;
    for (const folder of topLevelFolders(datastore)) {
      if (folder.shareId === shareId) return folder;
      const item = (folder.items ?? []).find((candidate) => candidate?.shareId === shareId);
      if (item) return item;
    }
    return null;
  },
};

/**
 * Where a move can take entries: the writable top-level folders, and "my vault" (the root) first
 * when the entries sit in a folder now.
 */
export function getAllFoldersExcludingCurrent(
  datastore: Datastore | null,
  currentFolder?: Folder | null,
): DatastoreFolderViewAdapter[] {
  const root = datastore?.data;
  if (!datastore || !root) return [];
  const writable = topLevelFolders(datastore).filter(canWrite);
  const entry = (folder: Folder) => DatastoreFolderViewAdapter.fromFolder(folder, datastore);
  if (!currentFolder) return writable.map(entry);
  return [entry(root), ...writable.filter((folder) => folder.id !== currentFolder.id).map(entry)];
}

/** Opens the address in the phone's browser; the answer is not waited for. */
export function openUrl(platform: LocalPlatformService, url: string): void {
  platform.call({ url }).catch(() => undefined);
}
