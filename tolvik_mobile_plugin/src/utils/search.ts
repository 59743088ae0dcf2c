import type { Datastore } from '../model/datastore/datastore';
import type { Folder } from '../model/datastore/folder';
import type { Item } from '../model/datastore/item';
import {
  type BaseDatastoreViewAdapter,
  DatastoreFolderViewAdapter,
  DatastoreItemViewAdapter,
} from '../model/datastore_view_adapter';
import type { FilterValues, ItemShareInfo } from '../model/filter_values';
import { itemTypeOf } from '../model/item_type';

/** Case-insensitive substring test. */
export function searchTextMatches(text: string, query: string): boolean {
  return text.toLowerCase().includes(query.toLowerCase());
}

const schemePattern = /https?:\/\//g;

export function searchTextMatchesItem(adapter: DatastoreItemViewAdapter, query: string): boolean {
  if (searchTextMatches(adapter.name, query)) return true;
  if (adapter.type === 'website_password' && searchTextMatches(adapter.item.description ?? '', query))
    return true;
  // Addresses are matched as typed: a host name is compared exactly, not case-folded.
  return (adapter.item.urlfilter ?? []).some(
    (url) => url !== null && url.replace(schemePattern, '').includes(query),
  );
}

function shareInfoOf(node: Folder | Item, isItem: boolean): ItemShareInfo {
  return {
    sharedWithMe: node.userShare === true && node.sharedByMe !== true,
    sharedWithLink: isItem && node.linkShare === true,
    sharedWithTrustedUsers: node.userShare === true && node.sharedByMe === true,
    sharedInGroups: node.groupShare === true,
  };
}

function acceptsItem(adapter: DatastoreItemViewAdapter, filters: FilterValues, query: string): boolean {
  const reasons = adapter.item.reviewReason;
  return (
    searchTextMatchesItem(adapter, query) &&
    filters.matchesFilters(adapter.type, shareInfoOf(adapter.item, true), {
      hasReviewReason: reasons != null && reasons.length > 0,
    })
  );
}

function searchFolder(
  adapter: DatastoreFolderViewAdapter,
  datastore: Datastore | null,
  filters: FilterValues,
  query: string,
  out: BaseDatastoreViewAdapter[],
): void {
  const folder = adapter.folder;
  if (
    searchTextMatches(folder.name ?? '', query) &&
    filters.matchesFilters('folder', shareInfoOf(folder, false))
  ) {
    out.push(adapter);
  }
  for (const child of folder.folders ?? []) {
    if (child) searchFolder(new DatastoreFolderViewAdapter(child, datastore), datastore, filters, query, out);
  }
  for (const item of folder.items ?? []) {
    // Types the core knows and these lists do not show are left out rather than failing the search.
    const type = item?.type == null ? null : itemTypeOf(item.type);
    if (item === null || type === null) continue;
    const itemAdapter = new DatastoreItemViewAdapter(item, type, datastore);
    if (acceptsItem(itemAdapter, filters, query)) out.push(itemAdapter);
  }
}

/**
 * The adapters that match the query and the filters, nested matches flattened in right after their
 * folder's place; the given list itself when there is nothing to filter.
 */
export function searchByNameOrFilter(
  adapters: BaseDatastoreViewAdapter[],
  datastore: Datastore | null,
  filters: FilterValues,
  query: string,
): BaseDatastoreViewAdapter[] {
  if (query === '' && !filters.needsFiltering) return adapters;
  const out: BaseDatastoreViewAdapter[] = [];
  for (const adapter of adapters) {
    if (adapter instanceof DatastoreFolderViewAdapter) searchFolder(adapter, datastore, filters, query, out);
    else if (adapter instanceof DatastoreItemViewAdapter && acceptsItem(adapter, filters, query))
      out.push(adapter);
  }
  return out;
}
