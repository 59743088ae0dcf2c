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

/** An item's texts as a search compares them, kept while the item's members stay the same. */
interface ItemSearchKeys {
  readonly description: string | null;
  readonly urlfilter: readonly (string | null)[] | null;
  readonly urlCount: number;
  readonly descriptionKey: string;
  readonly urlKeys: readonly string[];
}

const itemSearchKeys = new WeakMap<Item, ItemSearchKeys>();

function searchKeysOf(item: Item): ItemSearchKeys {
  const known = itemSearchKeys.get(item);
  const { description, urlfilter } = item;
  if (
    known !== undefined &&
    known.description === description &&
    known.urlfilter === urlfilter &&
    known.urlCount === (urlfilter?.length ?? 0)
  ) {
    return known;
  }
  const keys: ItemSearchKeys = {
    description,
    urlfilter,
    urlCount: urlfilter?.length ?? 0,
    descriptionKey: (description ?? '').toLowerCase(),
    // Addresses are matched as typed: a host name is compared exactly, not case-folded.
    urlKeys: (urlfilter ?? []).flatMap((url) => (url === null ? [] : [url.replace(schemePattern, '')])),
  };
  itemSearchKeys.set(item, keys);
  return keys;
}

/** The test itself, with the query as typed and as case-folded once for the whole search. */
function itemMatches(adapter: DatastoreItemViewAdapter, query: string, foldedQuery: string): boolean {
  if (adapter.nameKey.includes(foldedQuery)) return true;
  const keys = searchKeysOf(adapter.item);
  if (adapter.type === 'website_password' && keys.descriptionKey.includes(foldedQuery)) return true;
  return keys.urlKeys.some((url) => url.includes(query));
}

export function searchTextMatchesItem(adapter: DatastoreItemViewAdapter, query: string): boolean {
  return itemMatches(adapter, query, query.toLowerCase());
}

interface SearchQuery {
  readonly text: string;
  readonly folded: string;
}

function shareInfoOf(node: Folder | Item, isItem: boolean): ItemShareInfo {
  return {
    sharedWithMe: node.userShare === true && node.sharedByMe !== true,
    sharedWithLink: isItem && node.linkShare === true,
    sharedWithTrustedUsers: node.userShare === true && node.sharedByMe === true,
    sharedInGroups: node.groupShare === true,
  };
}

function acceptsItem(adapter: DatastoreItemViewAdapter, filters: FilterValues, query: SearchQuery): boolean {
  const reasons = adapter.item.reviewReason;
  return (
    itemMatches(adapter, query.text, query.folded) &&
    filters.matchesFilters(adapter.type, shareInfoOf(adapter.item, true), {
      hasReviewReason: reasons != null && reasons.length > 0,
    })
  );
}

function searchFolder(
  adapter: DatastoreFolderViewAdapter,
  datastore: Datastore | null,
  filters: FilterValues,
  query: SearchQuery,
  out: BaseDatastoreViewAdapter[],
): void {
  const folder = adapter.folder;
  if (
    adapter.nameKey.includes(query.folded) &&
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
  const search: SearchQuery = { text: query, folded: query.toLowerCase() };
  const out: BaseDatastoreViewAdapter[] = [];
  for (const adapter of adapters) {
    if (adapter instanceof DatastoreFolderViewAdapter) searchFolder(adapter, datastore, filters, search, out);
    else if (adapter instanceof DatastoreItemViewAdapter && acceptsItem(adapter, filters, search))
      out.push(adapter);
  }
  return out;
}
