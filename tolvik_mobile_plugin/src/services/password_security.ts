/*
 * Records the result of a breach check on an item, in the freshly read vault that gets written and
 * in the caller's own copy.
 */
import type { Item } from '../model/datastore/item';
import type { SessionData } from '../model/session_data';
import { changeFreshVault } from './fresh_vault';

/** Marks the item as checked against the breach list, with the number of leaks found. */
export function updatePasswordSecurity(
  item: Item,
  parentPath: readonly string[],
  leaks: number,
  session: SessionData,
): Promise<void> {
  return changeFreshVault(null, session, (_, root) => {
    // An empty path means the item lies in the root; otherwise the first id is looked up among the
    // root's direct folders.
    const parent =
      parentPath.length === 0 ? root : (root.folders?.find((folder) => folder?.id === parentPath[0]) ?? null);
    if (!parent) throw new Error(`Folder ${parentPath[0] ?? ''} is not below the vault's root`);
    const node = parent.items?.find((candidate) => candidate?.id === item.id);
    if (!node) throw new Error(`Item ${item.id ?? ''} is not in its folder`);
    // `node` belongs to the fresh tree and `item` to the caller, so both need the marks to agree.
    for (const target of [node, item]) {
      target.websitePasswordCheckedPassword = true;
      target.websitePasswordAccountVulnerable = leaks;
    }
  });
}
