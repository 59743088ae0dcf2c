import type { Datastore } from '../model/datastore/datastore';
import type { SessionData } from '../model/session_data';
import { treeJsonInSlices } from './datastore_tree_json';
import { saveDatastoreContentWithId, saveDatastoreContentWithIdLocked } from './manager_datastore';
import { hideSubShareContent } from './share_tree';

/**
 * The content a datastore stores: its history, its settings as they stand, or its tree without nested
 * share content (a copy is hidden in, where the tree holds shares).
 */
export async function datastoreContent(datastore: Datastore): Promise<unknown> {
  if (datastore.type === 'generator-history') return datastore.toGeneratorHistoryContent();
  if (datastore.dataKV != null) return datastore.dataKV;
  if (datastore.data === null) return null;
  let tree = datastore.data;
  if ((tree.shareIndex?.size ?? 0) > 0) {
    tree = tree.clone();
    hideSubShareContent(tree);
  }
  return treeJsonInSlices(tree);
}

export async function saveDatastore(datastore: Datastore, session: SessionData): Promise<void> {
  if (datastore.datastoreId === null) throw new Error('The datastore has no id');
  await saveDatastoreContentWithId(datastore.datastoreId, session, await datastoreContent(datastore));
}

/** The same write for a caller that holds the datastore write lock around its read, change and write. */
export async function saveDatastoreLocked(datastore: Datastore, session: SessionData): Promise<void> {
  if (datastore.datastoreId === null) throw new Error('The datastore has no id');
  await saveDatastoreContentWithIdLocked(datastore.datastoreId, session, await datastoreContent(datastore));
}
