import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import {
  DatastoreFolderViewAdapter,
  DatastoreItemViewAdapter,
  type BaseDatastoreViewAdapter,
} from '../../../model/datastore_view_adapter';
import type { FilterValues } from '../../../model/filter_values';
import { itemTypeOf } from '../../../model/item_type';
import type { SortingValue } from '../../../model/sorting';
import { searchByNameOrFilter } from '../../../utils/search';
import { sortItems } from '../../../utils/sort';

const hasTypeKey = (item: Item | null): item is Item => item !== null && item.type !== null;

function itemEntry(item: Item, datastore: Datastore | null): BaseDatastoreViewAdapter | null {
  const type = itemTypeOf(item.type ?? '');
  return type === null
    ? null
    : new DatastoreItemViewAdapter(item, type, datastore, item.name ?? item.type ?? '');
}

/** The entries of a folder's own items; items of a type the lists do not show are left out. */
export function getItemsViewAdapters(folder: Folder, datastore: Datastore): BaseDatastoreViewAdapter[] {
  return (folder.items ?? []).flatMap((item) => {
    const entry = item === null ? null : itemEntry(item, datastore);
    return entry === null ? [] : [entry];
  });
}

/** The first screen's items as list entries, before their datastore is read whole. */
export function firstScreenEntries(items: readonly Item[]): BaseDatastoreViewAdapter[] {
  return items.flatMap((item) => {
    const entry = itemEntry(item, null);
    return entry === null ? [] : [entry];
  });
}

/**
 * The top level of the tree as list entries, folders first. Items of a type these lists do not
 * show are left out (the core knows more types than the five); the rest are listed.
 */
export function topLevelEntries(root: Folder, datastore: Datastore): BaseDatastoreViewAdapter[] {
  const items = getItemsViewAdapters(root, datastore);
  const folders: BaseDatastoreViewAdapter[] = [];
  for (const folder of root.folders ?? []) {
    if (folder === null) continue;
    if (folder.items) folder.items = folder.items.filter(hasTypeKey);
    folders.push(DatastoreFolderViewAdapter.fromFolder(folder, datastore));
  }
  return [...folders, ...items];
}

/** Searches and filters the entries, then sorts the result. */
export function shownEntries(
  baseItems: BaseDatastoreViewAdapter[],
  datastore: Datastore | null,
  filterValues: FilterValues,
  searchText: string,
  sortingValue: SortingValue,
): BaseDatastoreViewAdapter[] {
  return sortEntries(searchByNameOrFilter([...baseItems], datastore, filterValues, searchText), sortingValue);
}

export function sortEntries(
  entries: readonly BaseDatastoreViewAdapter[],
  sortingValue: SortingValue,
): BaseDatastoreViewAdapter[] {
  const folders = entries.filter((entry) => entry instanceof DatastoreFolderViewAdapter);
  const items = entries.filter((entry) => !(entry instanceof DatastoreFolderViewAdapter));
  return sortItems(folders, items, sortingValue);
}
