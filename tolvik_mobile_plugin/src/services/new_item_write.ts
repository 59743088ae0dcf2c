import type { Datastore } from '../model/datastore/datastore';
import type { Folder } from '../model/datastore/folder';
import type { Item } from '../model/datastore/item';
import type { SessionData } from '../model/session_data';
import { changeFreshVault } from './fresh_vault';
import { onSecretDeleted } from './manager_secret_link';

/** The folder with this id in the tree, the root included; null when the tree has none. */
export function folderWithId(folder: Folder, id: string | null): Folder | null {
  if (folder.id === id) return folder;
  for (const child of folder.folders ?? []) {
    const found = child ? folderWithId(child, id) : null;
    if (found) return found;
  }
  return null;
}

/**
 * Adds a new item to the folder `parentId` of the vault as the service holds it, read afresh under the
 * write lock: a tree the caller read earlier may lack what another write stored since (a breach
 * check's result), which writing that copy would take back. The caller's tree stays as it is, to be
 * changed once the service has the new one.
 */
export async function writeVaultWithItem(
  item: Item,
  datastore: Datastore,
  parentId: string | null,
  session: SessionData,
): Promise<void> {
  await changeFreshVault(datastore.datastoreId, session, (_, root) => {
    const target = folderWithId(root, parentId);
    if (target === null) throw new Error(`Folder ${parentId ?? ''} is not below the vault's root`);
    (target.items ??= []).push(item.clone());
  });
}

/** After a failed tree write: the new item's secret, linked under the item's id, is reached by nothing. */
export function discardNewItemSecret(item: Item, session: SessionData): Promise<void> {
  return onSecretDeleted(item.id ?? '', session);
}
