import { Item } from '../model/datastore/item';
import { isJsonMap, type JsonMap } from '../model/datastore/json_fields';
import { itemTypeOf } from '../model/item_type';

/** How many of the root's items the list's first screen takes: more rows than a tall phone shows. */
export const firstScreenCount = 30;

interface Candidate {
  readonly json: JsonMap;
  /** The name as the list sorts it: the item's name, or its type without one, case-folded. */
  readonly key: string;
  /** The name as the tree is sorted before the list sorts it. */
  readonly name: string;
  readonly index: number;
}

const inListOrder = (a: Candidate, b: Candidate) =>
  a.key < b.key ? -1 : a.key > b.key ? 1 : a.name < b.name ? -1 : a.name > b.name ? 1 : a.index - b.index;

/** A root item as the first screen may list it; null where the item is not plain, undefined where it is left out. */
function candidateOf(json: unknown, index: number): Candidate | null | undefined {
  if (json == null) return undefined;
  if (!isJsonMap(json) || json.share_id != null) return null;
  const { name, type } = json;
  if (name != null && typeof name !== 'string') return null;
  if (typeof type !== 'string') return type == null ? undefined : null;
  if (itemTypeOf(type) === null) return undefined;
  return { json, key: (name ?? type).toLowerCase(), name: name ?? '', index };
}

/**
 * The vault root's first items in the list's order by name, ascending, read from the tree's JSON alone:
 * the list draws them while the whole tree is built. Null where the first screen depends on more than
 * the root's own items (a folder, which is listed first, a share, whose content renames its entry) or
 * where an item is not in its plain form, which the whole read will judge.
 */
export function firstScreenItems(content: unknown, count = firstScreenCount): Item[] | null {
  if (!isJsonMap(content)) return null;
  const { items, folders, share_index: shareIndex } = content;
  if (Array.isArray(folders) ? folders.some((folder) => folder != null) : folders != null) return null;
  if (shareIndex != null && !(isJsonMap(shareIndex) && Object.keys(shareIndex).length === 0)) return null;
  if (!Array.isArray(items)) return null;
  // The first `count` in the list's order, kept as the items go by: most are passed over at one comparison.
  const first: Candidate[] = [];
  for (let index = 0; index < items.length; index++) {
    const candidate = candidateOf(items[index], index);
    if (candidate === null) return null;
    if (candidate === undefined || count <= 0) continue;
    if (first.length === count && inListOrder(candidate, first[count - 1]!) >= 0) continue;
    let at = first.length;
    while (at > 0 && inListOrder(candidate, first[at - 1]!) < 0) at--;
    first.splice(at, 0, candidate);
    if (first.length > count) first.pop();
  }
  try {
    return first.map((candidate) => Item.fromJson(candidate.json));
  } catch {
    return null;
  }
}
