import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Datastore } from '../../model/datastore/datastore';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import { itemTypeOf, ItemType } from '../../model/item_type';
import { getItemPathInDatastore } from '../../services/share_tree';

/** What the header of a shared entry says: its name, its type and where it lies in the vault. */
export interface SharedEntryHeader {
  readonly name: string;
  readonly type: ItemType;
  readonly place: string;
}

/**
 * A shared folder is always at the top of the vault; an item lies at the root or in one top-level
 * folder, named by that folder (the vault's own name when the folder has none or is not found).
 */
export function sharedEntryHeader(
  item: Item | null,
  folder: Folder | null,
  datastore: Datastore | null,
  texts: AppLocalizations,
): SharedEntryHeader {
  if (item === null) return { name: folder?.name ?? '', type: ItemType.folder, place: texts.myVault };
  const type = itemTypeOf(item.type ?? '') ?? ItemType.websitePassword;
  return { name: item.name ?? '', type, place: getItemParentName(item, datastore, texts) };
}

function getItemParentName(item: Item, datastore: Datastore | null, texts: AppLocalizations): string {
  if (datastore === null) return texts.myVault;
  let path: readonly string[];
  try {
    path = getItemPathInDatastore(item.toJson(), datastore).path;
  } catch {
    // An entry the vault no longer holds has no place to name beyond the vault.
    return texts.myVault;
  }
  if (path.length === 1) return texts.myVault;
  const holder = datastore.data?.folders?.find((candidate) => candidate?.id === path[0]);
  const name = holder?.name ?? '';
  return name === '' ? texts.myVault : name;
}
