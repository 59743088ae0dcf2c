import { Folder } from '../model/datastore/folder';
import type { Datastore } from '../model/datastore/datastore';
import { Item } from '../model/datastore/item';
import { ShareLocation, type ShareIndex } from '../model/datastore/share_location';
import type { Share } from '../model/share';
import { arrayStartsWith } from '../utils/helper/list_helper';
import { getClosestParentShare } from './sharing/closest_parent_share';

/** A path or an id leads to no node. */
export class ObjectNotFound extends Error {
  constructor() {
    super('ObjectNotFound');
    this.name = 'ObjectNotFound';
  }
}

export type TreeNode = Folder | Item;

export interface ChildItem {
  readonly id: string;
  /** From the starting node (its id first) down to this node. */
  readonly path: string[];
}

export interface ChildShare {
  readonly shareId: string;
  readonly folder?: Folder;
  readonly item?: Item;
  /** Relative to the owner in which the share was found. */
  readonly path: string[];
}

export type NodeSlot = readonly [list: (Folder | Item | null)[], index: number];

export function findObject(folder: Folder, id: string): NodeSlot {
  for (const list of [folder.folders, folder.items]) {
    const index = list?.findIndex((node) => node?.id === id) ?? -1;
    if (list && index >= 0) return [list, index];
  }
  throw new ObjectNotFound();
}

/** The list holding the node at the path, and its index; only folders are descended into. */
export function findInDatastore(path: readonly string[], folder: Folder): NodeSlot {
  if (path.length === 0) throw new ObjectNotFound();
  let current = folder;
  for (const id of path.slice(0, -1)) {
    const next = current.folders?.find((candidate) => candidate?.id === id) ?? null;
    if (next === null) throw new ObjectNotFound();
    current = next;
  }
  return findObject(current, path[path.length - 1]!);
}

export function nodeAt(path: readonly string[], folder: Folder): TreeNode {
  const [list, index] = findInDatastore(path, folder);
  return list[index]!;
}

/** The ids of the path after the node's id; the whole path for the root, which has no id. */
export function getRelativePath(path: readonly string[], node: Record<string, unknown>): string[] {
  if (!Object.hasOwn(node, 'id')) return [...path];
  const at = path.indexOf(String(node.id));
  return at < 0 ? [] : path.slice(at + 1);
}

const nodeJsonOf = (node: TreeNode): Record<string, unknown> => node.toJson();

/** Blanks the content of every share listed in the folder's own index; the content lives in the share. */
export function hideSubShareContent(folder: Folder): void {
  for (const [shareId, location] of folder.shareIndex ?? []) {
    if (location === null) throw new TypeError(`share_index.${shareId}: expected a location`);
    for (const path of [...(location.paths ?? [])].reverse()) {
      let node: TreeNode;
      try {
        node = nodeAt(path, folder);
      } catch (error) {
        if (error instanceof ObjectNotFound) continue;
        throw error;
      }
      node.shareRights = null;
      if (node instanceof Folder) {
        node.datastoreId = null;
        node.folders = null;
        node.items = null;
        node.shareIndex = null;
      } else {
        node.type = null;
        node.urlfilter = null;
        node.secretId = null;
        node.secretKey = null;
      }
    }
  }
}

function addPath(index: ShareIndex, shareId: string, secretKey: Uint8Array | null, path: string[]): void {
  let location = index.get(shareId) ?? null;
  if (location === null) {
    location = new ShareLocation(secretKey, []);
    index.set(shareId, location);
  }
  (location.paths ??= []).push(path);
}

/**
 * Records the share that the node at the path has become in the index of its closest owner, and moves
 * the shares below it into the node's own index. Yields the paths whose owners must be written; empty
 * when the path cannot be followed.
 */
export function onShareAdded(root: Folder, path: readonly string[], shareId: string): string[][] {
  const found = getClosestParentShare(root, 1, path, root);
  if (found === null) return [];
  let node: TreeNode;
  try {
    node = nodeAt(path, root);
  } catch (error) {
    if (error instanceof ObjectNotFound) return [];
    throw error;
  }
  const owner = found.closestShare;
  const working: ShareIndex = owner.shareIndex ?? new Map();
  const ownerAt = owner.id === null ? -1 : path.indexOf(owner.id);
  const prefix = ownerAt < 0 ? [] : path.slice(0, ownerAt);
  const relativePath = getRelativePath(path, nodeJsonOf(owner));

  addPath(working, shareId, node.shareSecretKey, relativePath);

  let moved = false;
  for (const [otherId, location] of working) {
    if (otherId === shareId || location === null) continue;
    const kept: string[][] = [];
    for (const other of location.paths ?? []) {
      if (other.length > relativePath.length && arrayStartsWith(other, relativePath)) {
        node.shareIndex ??= new Map();
        addPath(node.shareIndex, otherId, location.secretKey, other.slice(relativePath.length));
        moved = true;
      } else kept.push(other);
    }
    location.paths = kept;
    if (kept.length === 0) working.delete(otherId);
  }
  owner.shareIndex = working;
  return moved ? [prefix, [...path]] : [prefix];
}

/** Removes one link of a child share from its owner's index, after the node left the tree. */
export function onShareDeleted(
  child: ChildShare,
  datastore?: Datastore | null,
  enclosing?: Share | null,
): void {
  const lists = (folder: Folder | null | undefined) =>
    folder?.shareIndex?.has(child.shareId) ? folder : null;
  const owner = (enclosing ? lists(enclosing.folder) : null) ?? lists(datastore?.data);
  const index = owner?.shareIndex;
  if (!owner || !index) return;
  const location = index.get(child.shareId) ?? null;
  const paths = location?.paths ?? [];
  for (let i = paths.length - 1; i >= 0; i--) {
    if (arrayStartsWith(paths[i]!, child.path)) {
      paths.splice(i, 1);
      break;
    }
  }
  if (paths.length === 0) index.delete(child.shareId);
  if (index.size === 0) owner.shareIndex = null;
}

/** The nodes below the given one that pass the test; shares and everything in them are left out. */
export function getAllElementsWhichMatch(node: TreeNode, test: (node: TreeNode) => boolean): ChildItem[] {
  const found: ChildItem[] = [];
  const walk = (current: TreeNode, path: string[]) => {
    if (current.shareId !== null) return;
    if (test(current) && current.id !== null) found.push({ id: current.id, path });
    if (!(current instanceof Folder)) return;
    for (const item of current.items ?? []) if (item) walk(item, [...path, item.id ?? '']);
    for (const folder of current.folders ?? []) if (folder) walk(folder, [...path, folder.id ?? '']);
  };
  walk(node, node.id === null ? [] : [node.id]);
  return found;
}

export const getAllSecretLinks = (node: TreeNode): ChildItem[] =>
  getAllElementsWhichMatch(node, (n) => n instanceof Item && n.secretId !== null);

export const getAllFileLinks = (node: TreeNode): ChildItem[] =>
  getAllElementsWhichMatch(node, (n) => n instanceof Item && n.fileId !== null);

/** Appends the shares below the node, down to `depth` shares deep; depth 1 lists only the nearest ones. */
export function getAllChildShares(
  node: TreeNode,
  depth: number,
  out: ChildShare[],
  path: readonly string[],
): void {
  if (depth === 0 || !(node instanceof Folder)) return;
  for (const folder of node.folders ?? []) {
    if (!folder) continue;
    const childPath = [...path, folder.id ?? ''];
    if (folder.shareId !== null) {
      out.push({ shareId: folder.shareId, folder, path: childPath });
      getAllChildShares(folder, depth - 1, out, childPath);
    } else getAllChildShares(folder, depth, out, childPath);
  }
  for (const item of node.items ?? []) {
    if (item?.shareId != null) out.push({ shareId: item.shareId, item, path: [...path, item.id ?? ''] });
  }
}

export function getAllChildSharesByPath(
  path: readonly string[],
  root: Folder,
  out: ChildShare[],
  node?: TreeNode | null,
): void {
  getAllChildShares(node ?? nodeAt(path, root), 1, out, path);
}

export function getAllChildSharesMap(
  node: Record<string, unknown>,
  depth: number,
  out: ChildShare[],
  path: readonly string[],
): void {
  if (depth === 0 || !Object.hasOwn(node, 'items')) return;
  getAllChildShares(Folder.fromJson(node), depth, out, path);
}

/** Position and path of a folder at the top level, or of an item at the root or in a top-level folder. */
export function getItemPathInDatastore(
  node: Record<string, unknown>,
  datastore: Datastore,
): { index: number; path: string[] } {
  const id = node.id;
  const root = datastore.data;
  if (typeof id !== 'string' || root === null) throw new ObjectNotFound();
  if (Object.hasOwn(node, 'items')) {
    const index = root.folders?.findIndex((folder) => folder?.id === id) ?? -1;
    if (index >= 0) return { index, path: [id] };
    throw new ObjectNotFound();
  }
  const atRoot = root.items?.findIndex((item) => item?.id === id) ?? -1;
  if (atRoot >= 0) return { index: atRoot, path: [id] };
  for (const folder of root.folders ?? []) {
    const index = folder?.items?.findIndex((item) => item?.id === id) ?? -1;
    if (folder && index >= 0) return { index, path: [folder.id ?? '', id] };
  }
  throw new ObjectNotFound();
}

export function shareExists(folder: Folder, share: Record<string, unknown>): boolean {
  const shareId = share.share_id;
  if (typeof shareId !== 'string') return false;
  return (folder.shareIndex?.get(shareId)?.paths?.length ?? 0) > 0;
}
