import type { Datastore } from '../model/datastore/datastore';
import type { Folder } from '../model/datastore/folder';
import type { Item } from '../model/datastore/item';
import {
  type BaseDatastoreViewAdapter,
  DatastoreFolderViewAdapter,
  DatastoreItemViewAdapter,
} from '../model/datastore_view_adapter';
import type { FilterValues, ItemShareInfo } from '../model/filter_values';
import { itemTypeOf, type ItemType } from '../model/item_type';
import { searchTextMatches } from './search_text';

export { searchTextMatches };

const schemePattern = /https?:\/\//g;

/** An item's texts as a search compares them, kept while the item's members stay the same. */
interface ItemSearchKeys {
  readonly name: string | null;
  readonly description: string | null;
  readonly urlfilter: readonly (string | null)[] | null;
  readonly urlCount: number;
  /** The name as a nested entry shows it (the empty name when it has none), case-folded. */
  readonly nameKey: string;
  readonly descriptionKey: string;
  readonly urlKeys: readonly string[];
}

const itemSearchKeys = new WeakMap<Item, ItemSearchKeys>();

function searchKeysOf(item: Item): ItemSearchKeys {
  const known = itemSearchKeys.get(item);
  const { name, description, urlfilter } = item;
  if (
    known !== undefined &&
    known.name === name &&
    known.description === description &&
    known.urlfilter === urlfilter &&
    known.urlCount === (urlfilter?.length ?? 0)
  ) {
    return known;
  }
  const keys: ItemSearchKeys = {
    name,
    description,
    urlfilter,
    urlCount: urlfilter?.length ?? 0,
    nameKey: (name ?? '').toLowerCase(),
    descriptionKey: (description ?? '').toLowerCase(),
    // Addresses are matched as typed: a host name is compared exactly, not case-folded.
    urlKeys: (urlfilter ?? []).flatMap((url) => (url === null ? [] : [url.replace(schemePattern, '')])),
  };
  itemSearchKeys.set(item, keys);
  return keys;
}

interface SearchQuery {
  readonly text: string;
  /** Case-folded once for the whole search. */
  readonly folded: string;
}

/** The test itself, on the entry's case-folded name and the item's prepared texts. */
function itemMatches(item: Item, type: ItemType, nameKey: string, query: SearchQuery): boolean {
  if (nameKey.includes(query.folded)) return true;
  const keys = searchKeysOf(item);
  if (type === 'website_password' && keys.descriptionKey.includes(query.folded)) return true;
  return keys.urlKeys.some((url) => url.includes(query.text));
}

export function searchTextMatchesItem(adapter: DatastoreItemViewAdapter, query: string): boolean {
  return itemMatches(adapter.item, adapter.type, adapter.nameKey, {
    text: query,
    folded: query.toLowerCase(),
  });
}

/** How a node is shared, under the names of the share filters; only an item is shared by link. */
export function shareInfoOf(node: Folder | Item, isItem: boolean): ItemShareInfo {
  return {
    sharedWithMe: node.userShare === true && node.sharedByMe !== true,
    sharedWithLink: isItem && node.linkShare === true,
    sharedWithTrustedUsers: node.userShare === true && node.sharedByMe === true,
    sharedInGroups: node.groupShare === true,
  };
}

function acceptsItem(
  item: Item,
  type: ItemType,
  nameKey: string,
  filters: FilterValues,
  query: SearchQuery,
): boolean {
  const reasons = item.reviewReason;
  return (
    itemMatches(item, type, nameKey, query) &&
    filters.matchesFilters(type, shareInfoOf(item, true), {
      hasReviewReason: reasons != null && reasons.length > 0,
    })
  );
}

const acceptsEntry = (adapter: DatastoreItemViewAdapter, filters: FilterValues, query: SearchQuery) =>
  acceptsItem(adapter.item, adapter.type, adapter.nameKey, filters, query);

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
    if (child)
      searchFolder(DatastoreFolderViewAdapter.fromFolder(child, datastore), datastore, filters, query, out);
  }
  for (const item of folder.items ?? []) {
    // Types the core knows and these lists do not show are left out rather than failing the search.
    const type = item?.type == null ? null : itemTypeOf(item.type);
    if (item === null || type === null) continue;
    // The entry is made only for a match: a keystroke over thousands of nested items stays a filter.
    if (acceptsItem(item, type, searchKeysOf(item).nameKey, filters, query)) {
      out.push(new DatastoreItemViewAdapter(item, type, datastore));
    }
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
    else if (adapter instanceof DatastoreItemViewAdapter && acceptsEntry(adapter, filters, search))
      out.push(adapter);
  }
  return out;
}
