/*
 * Checks the lookup of the folder that holds an item, against one small vault shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { VaultUtils } from './vault_utils';

const work = new Folder({ id: 'work', name: 'Work', items: [new Item({ id: 'card', name: 'Travel card' })] });
/**
 * The null entries among folders and items must be passed over without failing the lookup.
 */
const vault = new Datastore({
  datastoreId: 'd',
  data: new Folder({
    id: null,
    folders: [null, work],
    items: [null, new Item({ id: 'note', name: 'Wifi' })],
  }),
});

describe('VaultUtils.getHoldingFolder', () => {
  // null means the item lies directly in the root, undefined that it was not found or there is no
  // data to look in.
  it.each([
    { itemId: 'card', datastore: vault, holding: work },
    { itemId: 'note', datastore: vault, holding: null },
    { itemId: 'gone', datastore: vault, holding: undefined },
    { itemId: 'card', datastore: null, holding: undefined },
    { itemId: 'card', datastore: new Datastore({ datastoreId: 'd' }), holding: undefined },
  ])('tells where the vault holds $itemId', ({ itemId, datastore, holding }) => {
    expect(VaultUtils.getHoldingFolder(datastore, itemId)).toBe(holding);
  });
});
