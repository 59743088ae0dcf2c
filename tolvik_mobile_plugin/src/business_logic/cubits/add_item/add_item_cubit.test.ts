/*
 * Checks that opening the add sheet records its datastore and target folder in the cubit's state,
 * and that closing it clears both.
 */
import { describe, expect, it } from 'vitest';
import { Datastore } from '../../../model/datastore/datastore';
import { Folder } from '../../../model/datastore/folder';
import { AddItemCubit, AddItemCubitState } from './add_item_cubit';

describe('where the add sheet puts new entries', () => {
  const datastore = new Datastore();
  const folder = new Folder({ id: 'f1', name: 'Work' });

  it.each([
    ['the vault top level', null],
    ['a folder', folder],
  ])('opens for %s', (_, parent) => {
    const cubit = new AddItemCubit();
    cubit.openAddItemBottomSheet(datastore, parent);
    expect(cubit.state).toEqual(new AddItemCubitState('open', parent, datastore));
  });

  it('forgets the place once the sheet is closed by the reset', () => {
    const cubit = new AddItemCubit();
    // Opening with a folder first means the nulls expected below can only come from the close.
    cubit.openAddItemBottomSheet(datastore, folder);
    cubit.closeMoveItemBottomSheet();
    expect(cubit.state).toMatchObject({ status: 'initial', parent: null, datastore: null });
  });
});
