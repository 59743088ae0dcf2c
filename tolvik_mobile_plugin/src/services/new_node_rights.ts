/*
 * Works out the rights a newly made node starts with and the name under which its type is stored.
 */
import type { Folder } from '../model/datastore/folder';
import type { ItemType } from '../model/item_type';
import { ShareRight } from '../model/share_right';

/** Full rights outside shares; inside a shared folder, what its own right allows. */
export function newNodeRights(sharedFolder: Folder | null): ShareRight {
  // Granting takes both grant and write, and deleting follows write: a folder with read and grant
  // but no write gives a node that can only be read.
  if (sharedFolder === null) return ShareRight.full();
  const r = sharedFolder.shareRights;
  if (r?.grant == null) throw new Error('The shared folder carries no grant right');
  return new ShareRight({ read: r.read, write: r.write, grant: r.grant ? r.write : false, delete: r.write });
}

/**
 * Each type keeps its own name except `folder`, which becomes `folders`.
 */
const secretTypes: Readonly<Record<ItemType, string>> = {
  website_password: 'website_password',
  folder: 'folders',
  note: 'note',
  credit_card: 'credit_card',
  identity: 'identity',
};

/**
 * A value outside the type at run time yields the text 'undefined', not the undefined value.
 */
export const secretTypeOf = (type: ItemType): string => secretTypes[type] ?? 'undefined';
