import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';

export interface ClosestParentShare {
  readonly closestShare: Folder | Item;
  /** The ids after the closest share, to the path's end. */
  readonly relativePath: string[];
  /** The ids from the root down to the closest share. */
  readonly pathToShare: string[];
}

/**
 * Walks the path from the root until `stopCount` ids remain and yields the last share met on the way
 * (`closestShare` when none). Null when an id on the way names nothing. The given path is not changed.
 */
export function getClosestParentShare(
  root: Folder,
  stopCount: 0 | 1,
  path: readonly string[],
  closestShare: Folder | Item = root,
): ClosestParentShare | null {
  let closest = closestShare;
  let relativePath = [...path];
  let folder = root;
  let remaining = path;
  while (remaining.length > 0 && remaining.length !== stopCount) {
    const id = remaining[0]!;
    remaining = remaining.slice(1);
    const subFolder = folder.folders?.find((candidate) => candidate?.id === id) ?? null;
    if (subFolder !== null) {
      folder = subFolder;
      if (subFolder.shareId !== null) {
        closest = subFolder;
        relativePath = [...remaining];
      }
      continue;
    }
    const item = folder.items?.find((candidate) => candidate?.id === id) ?? null;
    if (item === null) return null;
    if (item.shareId !== null) return { closestShare: item, relativePath: [], pathToShare: [...path] };
    break;
  }
  return {
    closestShare: closest,
    relativePath,
    pathToShare: path.slice(0, path.length - relativePath.length),
  };
}
