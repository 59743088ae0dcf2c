import { describe, expect, it } from 'vitest';
import { Datastore } from './datastore/datastore';
import { Folder } from './datastore/folder';
import { Item } from './datastore/item';
import { DatastoreFolderViewAdapter, DatastoreItemViewAdapter } from './datastore_view_adapter';

describe('a vault list entry as a record', () => {
  const datastore = new Datastore({ datastoreId: 'd1', type: 'password' });
  const created = new Date('2026-03-04T05:06:07.000Z');

  it.each([
    [
      'an item',
      new DatastoreItemViewAdapter(
        new Item({ id: 'i1', name: 'Shop', type: 'website_password', shareId: 's1', createDate: created }),
        'website_password',
        datastore,
      ),
      { id: 'i1', name: 'Shop', type: 'website_password', share_id: 's1' },
    ],
    [
      'a folder',
      DatastoreFolderViewAdapter.fromFolder(
        new Folder({ id: 'f1', name: 'Work', createDate: created }),
        datastore,
      ),
      { id: 'f1', name: 'Work', type: 'folder', share_id: null },
    ],
  ])('gives %s its keys in order, with no rights or data', (_case, entry, own) => {
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'type',
      'datastore',
      'rights',
      'create_date',
      'write_date',
      'share_id',
      'data',
    ]);
    expect(json).toMatchObject({ ...own, rights: null, data: null, write_date: null });
    expect(json.datastore).toEqual(datastore.toJson());
    expect(new Date(json.create_date as string).getTime()).toBe(created.getTime());
  });
});
