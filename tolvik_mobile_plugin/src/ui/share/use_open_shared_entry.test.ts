/*
 * Checks the two lookups that tie shares to vault nodes, one by share id and one by node id. Both
 * run against one small vault, which the tests only read, and cover how deep the search goes,
 * missing ids and a missing vault.
 */
import { describe, expect, it } from 'vitest';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { holdsNode, nodeOfShare } from './use_open_shared_entry';

/**
 * The null entries make the lookups prove they skip gaps in both lists. 'deep' lies one folder
 * below 'trip', out of reach, while 'work' has no share id of its own, so 'badge' shows that an
 * item is found in an unshared folder too.
 */
const vault = new Datastore({
  data: new Folder({
    items: [new Item({ id: 'root-note', shareId: 's-root' }), null],
    folders: [
      new Folder({
        id: 'trip',
        shareId: 's-trip',
        items: [new Item({ id: 'passport', shareId: 's-passport' })],
        folders: [new Folder({ id: 'deep', shareId: 's-deep' })],
      }),
      null,
      new Folder({ id: 'work', items: [null, new Item({ id: 'badge', shareId: 's-badge' })] }),
    ],
  }),
});

describe('the vault node of a share', () => {
  it.each([
    ['an item at the top level', 's-root', 'root-note'],
    ['a top-level folder', 's-trip', 'trip'],
    ['an item in a shared folder', 's-passport', 'passport'],
    ['an item in a plain folder', 's-badge', 'badge'],
    ['nothing for a folder deeper than shares are made', 's-deep', null],
    ['nothing for a share the vault does not hold', 's-other', null],
    ['nothing for an empty id', '', null],
    ['nothing for no id', null, null],
  ])('finds %s', (_, shareId, id) => {
    // Turns a miss into null, so hits and misses compare against one column.
    expect(nodeOfShare(vault, shareId)?.id ?? null).toBe(id);
  });

  it('finds nothing without a vault', () => {
    expect(nodeOfShare(null, 's-root')).toBeNull();
  });
});

describe('whether the vault holds a node', () => {
  it.each([
    ['an item at the top level', 'root-note', true],
    ['a top-level folder', 'trip', true],
    ['an item in a top-level folder', 'badge', true],
    ['not a folder deeper than shares are made', 'deep', false],
    ['not a node it lost', 'gone', false],
    ['not a node without an id', null, false],
  ])('holds %s', (_, id, held) => {
    expect(holdsNode(vault, id)).toBe(held);
  });

  it('holds nothing without a vault', () => {
    expect(holdsNode(null, 'trip')).toBe(false);
  });
});
