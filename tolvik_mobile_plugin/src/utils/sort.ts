/*
 * Orders view adapters by name or by date, with folders kept apart or mixed in; one comparator,
 * built per call, serves both modes.
 */
import type { BaseDatastoreViewAdapter } from '../model/datastore_view_adapter';
import type { SortingValue } from '../model/sorting';

function compareBy(
  value: SortingValue,
): (a: BaseDatastoreViewAdapter, b: BaseDatastoreViewAdapter) => number {
  const sign = value.order === 'ascending' ? 1 : -1;
  if (value.option === 'name') {
    return (a, b) => {
      const left = a.nameKey;
      const right = b.nameKey;
      // Equal names compare as 0, so the stable sort keeps their incoming order.
      return sign * (left < right ? -1 : left > right ? 1 : 0);
    };
  }
  // An option other than "name" and "dateAdded" sorts by writeDate; a missing date counts as 0,
  // the earliest when ascending.
  const time = (adapter: BaseDatastoreViewAdapter) =>
    (value.option === 'dateAdded' ? adapter.createDate : adapter.writeDate)?.getTime() ?? 0;
  return (a, b) => sign * (time(a) - time(b));
}

/** Folders then items when folders stay on top (both lists sorted in place), else one list sorted together. */
export function sortItems(
  folders: BaseDatastoreViewAdapter[],
  items: BaseDatastoreViewAdapter[],
  value: SortingValue,
): BaseDatastoreViewAdapter[] {
  const compare = compareBy(value);
  if (value.keepFoldersOnTop) return [...folders.sort(compare), ...items.sort(compare)];
  return [...folders, ...items].sort(compare);
}
