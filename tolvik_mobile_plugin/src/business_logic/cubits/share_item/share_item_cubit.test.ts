import { describe, expect, it } from 'vitest';
import { Folder } from '../../../model/datastore/folder';
import { Item } from '../../../model/datastore/item';
import { ShareItemCubit, ShareItemState, ShareItemViewAdapter } from './share_item_cubit';

const typeName = (typeKey: string) => `kind ${typeKey}`;

describe('the node the share sheet is open for', () => {
  it.each([
    [
      'an item described by its own description',
      () =>
        ShareItemViewAdapter.ofItem(
          new Item({ id: 'i1', type: 'note', description: 'Router' }),
          'Wifi',
          typeName,
        ),
      ['Wifi', 'Router', 'note', 'i1', null],
    ],
    [
      'an item without a description, by its type',
      () => ShareItemViewAdapter.ofItem(new Item({ id: 'i2', type: 'credit_card' }), 'Visa', typeName),
      ['Visa', 'kind credit_card', 'credit_card', 'i2', null],
    ],
    [
      'a folder by its name',
      () => ShareItemViewAdapter.ofFolder(new Folder({ id: 'f1', name: 'Work' }), 'Folder'),
      ['Work', 'Folder', 'folder', null, 'f1'],
    ],
    [
      'a folder without a name, by the empty text',
      () => ShareItemViewAdapter.ofFolder(new Folder({ id: 'f2' }), 'Folder'),
      ['', 'Folder', 'folder', null, 'f2'],
    ],
  ])('holds %s', (_, make, expected) => {
    const adapter = make();
    expect([
      adapter.name,
      adapter.description,
      adapter.itemType,
      adapter.item?.id ?? null,
      adapter.folder?.id ?? null,
    ]).toEqual(expected);
  });

  it('opens, replaces the node while open, and closes once: an equal state is not published again', () => {
    const cubit = new ShareItemCubit();
    const published: ShareItemState[] = [];
    cubit.stream.subscribe((state) => published.push(state));
    const first = ShareItemViewAdapter.ofFolder(new Folder({ id: 'f1', name: 'Work' }), 'Folder');
    const second = ShareItemViewAdapter.ofFolder(new Folder({ id: 'f2', name: 'Home' }), 'Folder');
    cubit.openShareItemBottomSheet(first);
    cubit.openShareItemBottomSheet(second);
    cubit.closeShareItemBottomSheet();
    cubit.closeShareItemBottomSheet();
    expect(published.map(String)).toEqual([
      'ShareItemState{status: open, viewAdapter: folder Work}',
      'ShareItemState{status: open, viewAdapter: folder Home}',
      'ShareItemState{status: initial, viewAdapter: null}',
    ]);
    expect(cubit.state).toEqual(ShareItemState.initial());
  });
});
