import { describe, expect, it } from 'vitest';
import { Folder } from '../../../model/datastore/folder';
import { Item } from '../../../model/datastore/item';
import { DatastoreFolderViewAdapter } from '../../../model/datastore_view_adapter';
import { MoveItemCubit } from './move_item_cubit';

describe('the move being chosen', () => {
  const root = new Folder({ id: null, datastoreId: 'd1' });
  const work = new Folder({ id: 'f1', name: 'Work' });
  const items = [new Item({ id: 'i1' }), new Item({ id: 'i2' })];
  const targets = [new DatastoreFolderViewAdapter(work, null)];

  it('holds the items, their folder and the targets while the sheet is open', () => {
    const cubit = new MoveItemCubit();
    expect(cubit.state.status).toBe('initial');
    cubit.openMoveItemBottomSheet(targets, items, root);
    expect(cubit.state).toMatchObject({ status: 'open', parent: root, items, folders: targets });
    expect(String(cubit.state)).toBe(
      'MoveItemState{status: open, parent: null, items: [i1, i2], folders: [f1]}',
    );
  });

  it('holds nothing once the sheet has closed', () => {
    const cubit = new MoveItemCubit();
    cubit.openMoveItemBottomSheet(targets, items, work);
    cubit.closeMoveItemBottomSheet();
    expect(cubit.state).toMatchObject({ status: 'initial', parent: null, items: null, folders: null });
    expect(String(cubit.state)).toBe(
      'MoveItemState{status: initial, parent: null, items: null, folders: null}',
    );
  });
});
