import type { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import type { Share } from '../model/share';
import type { SessionData } from '../model/session_data';
import { saveDatastoreLocked } from './datastore_save';
import { datastoreWriteLock } from './manager_datastore';
import { getPasswordDatastore } from './manager_datastore_password';
import { nodeAt } from './share_tree';
import { readShare } from './sharing/share_resources';

/**
 * Reads the vault afresh, changes it and writes it back, all under the device's datastore write lock,
 * so that no other write of this device lands between the read and the write.
 */
export function changeFreshVault<T>(
  datastoreId: string | null,
  session: SessionData,
  change: (vault: Datastore, root: Folder) => T | Promise<T>,
): Promise<T> {
  return datastoreWriteLock.runExclusive(async () => {
    const vault = await getPasswordDatastore(session, datastoreId === null ? {} : { id: datastoreId });
    if (!vault?.data) throw new Error('The password datastore could not be read');
    const result = await change(vault, vault.data);
    await saveDatastoreLocked(vault, session);
    return result;
  });
}

/** The folder at the path below the start, or the start itself for an empty path. */
export function folderAt(start: Folder, path: readonly string[]): Folder {
  if (path.length === 0) return start;
  const node = nodeAt(path, start);
  if (!(node instanceof Folder)) throw new Error(`The node at ${path.join('/')} is not a folder`);
  return node;
}

/** Reads the share a shared node stands for. */
export function readShareOf(
  node: { shareId: string | null; shareSecretKey: Uint8Array | null },
  session: SessionData,
): Promise<Share> {
  if (node.shareId === null || node.shareSecretKey === null) throw new Error('The node is not a share');
  return readShare(node.shareId, node.shareSecretKey, session);
}

export function shareFolder(share: Share): Folder {
  if (share.folder === null) throw new Error('The share holds no folder');
  return share.folder;
}
