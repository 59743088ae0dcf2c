import { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import type { FilterValues } from '../../../model/filter_values';
import type { GroupShareRights } from '../../../model/group/group';
import { itemTypeOf, type ItemType } from '../../../model/item_type';
import type { SortingValue } from '../../../model/sorting';
import { shareInfoOf } from '../../../utils/search';

export interface GroupItemsView {
  readonly searchText: string;
  readonly filterValues: FilterValues;
  readonly sortingValue: SortingValue;
}

// What the group page knows of a share the vault does not hold: it is shared in this group.
const inGroupOnly = {
  sharedWithMe: false,
  sharedWithLink: false,
  sharedWithTrustedUsers: false,
  sharedInGroups: true,
};

/**
 * The group's items as listed: searched by name in any case, filtered by type and sorted. The vault's
 * node of a share, where the vault holds it, gives its type and dates; the share's own title and
 * type stand in for a node the vault does not hold.
 */
export function arrangeGroupItems(
  items: readonly GroupShareRights[],
  nodeOf: (shareId: string | null) => Item | Folder | null,
  view: GroupItemsView,
): GroupShareRights[] {
  const entries = items.map((right) => {
    const node = nodeOf(right.shareId);
    const type: ItemType | null =
      node instanceof Folder ? 'folder' : itemTypeOf((node === null ? right.type : node.type) ?? '');
    return { right, node, type, name: (right.title ?? '').toLowerCase() };
  });
  const wanted = view.searchText.trim().toLowerCase();
  const allTypes = Object.values(view.filterValues.typeFilters).every((on) => on);
  const shown = entries.filter(
    (entry) =>
      (wanted === '' || entry.name.includes(wanted)) &&
      // A type the lists do not know is shown only while no type is filtered out.
      (entry.type === null
        ? allTypes
        : view.filterValues.matchesFilters(
            entry.type,
            entry.node === null ? inGroupOnly : shareInfoOf(entry.node, !(entry.node instanceof Folder)),
          )),
  );
  const { option, order, keepFoldersOnTop } = view.sortingValue;
  const sign = order === 'ascending' ? 1 : -1;
  const time = (entry: (typeof entries)[number]) =>
    (option === 'dateAdded'
      ? (entry.node?.createDate ?? entry.right.createDate)
      : entry.node?.writeDate
    )?.getTime() ?? 0;
  const compare = (a: (typeof entries)[number], b: (typeof entries)[number]) =>
    option === 'name' ? sign * (a.name < b.name ? -1 : a.name > b.name ? 1 : 0) : sign * (time(a) - time(b));
  const sorted = keepFoldersOnTop
    ? [
        ...shown.filter((entry) => entry.type === 'folder').sort(compare),
        ...shown.filter((entry) => entry.type !== 'folder').sort(compare),
      ]
    : [...shown].sort(compare);
  return sorted.map((entry) => entry.right);
}
