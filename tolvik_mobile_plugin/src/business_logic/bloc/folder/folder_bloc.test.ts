/*
 * Tests the folder bloc on trees built in memory, without a service or a queue. Each test gets its
 * own folder, datastore and bloc from `setUp`, adds events, lets `flush` run the handlers and then
 * reads `bloc.state`. The tests cover what is listed on opening and how search, filters, sorting
 * and changes in the tree act on that list. Names are compared in order, so the list checks cover
 * the sorting too.
 */
import { describe, expect, it } from 'vitest';
import { Datastore } from '../../../model/datastore/datastore';
import { Folder } from '../../../model/datastore/folder';
import { Item, type ItemFields } from '../../../model/datastore/item';
import type { BaseDatastoreViewAdapter } from '../../../model/datastore_view_adapter';
import { FilterValues } from '../../../model/filter_values';
import { FolderBloc } from './folder_bloc';
import {
  ChangeFolderFilterValues,
  ChangeFolderSortingValue,
  CloseFolder,
  OpenFolder,
  SearchItemsInFolder,
  UpdateFolderAfterDismiss,
  UpdateFolderItems,
  type OpenFolderFields,
} from './folder_event';
import { SortingValue } from '../../../model/sorting';

/**
 * The name doubles as the id, so names must differ within a folder. `extra` is spread last and can
 * override the other fields.
 */
const item = (name: string, type: string | null, extra: ItemFields = {}) =>
  new Item({ id: name, name, type, ...extra });

function setUp() {
  // The bookmark and the nested note are there to be left out: neither appears in any list
  // expected below.
  const work = new Folder({
    id: 'work',
    name: 'Work',
    items: [
      item('mail', 'website_password'),
      item('badge', 'note', { reviewReason: ['imported'] }),
      item('corporate card', 'credit_card'),
      item('bookmark', 'bookmark'),
    ],
    folders: [new Folder({ id: 'sub', name: 'Sub', items: [item('nested', 'note')] })],
  });
  // Work sits directly under the root, where a refresh looks for the open folder.
  const datastore = new Datastore({ data: new Folder({ id: 'root', folders: [work] }) });
  const bloc = new FolderBloc();
  const open = (fields: Partial<OpenFolderFields> = {}) =>
    bloc.add(new OpenFolder({ folder: work, datastore, ...fields }));
  return { bloc, work, datastore, open };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives the handlers time to emit
 * before the state is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (entries: readonly BaseDatastoreViewAdapter[]) => entries.map((entry) => entry.name);

describe('FolderBloc', () => {
  it('lists the folder own items by name, never its sub-folders, and names the vault it came from', async () => {
    const { bloc, open } = setUp();
    open({ toastMessage: 'Imported' });
    await flush();
    expect(bloc.state).toMatchObject({ status: 'opened', parentName: 'MY_VAULT', toastMessage: 'Imported' });
    expect(names(bloc.state.folderItems)).toEqual(['badge', 'corporate card', 'mail']);
    // The empty search only serves to produce a next state: the toast belongs to the opening and
    // must be gone after it.
    bloc.add(new SearchItemsInFolder(''));
    await flush();
    expect(bloc.state.toastMessage).toBeNull();
  });

  it('narrows the first list to the autofill type only; a search then lists every type', async () => {
    const { bloc, open } = setUp();
    open({ autofill: true, itemType: 'website_password', autofillWebDomain: 'mail.example' });
    await flush();
    expect(names(bloc.state.folderItems)).toEqual(['mail']);
    bloc.add(new SearchItemsInFolder('a'));
    await flush();
    // The corporate card is no website password, so its presence shows that the autofill type no
    // longer narrows the list.
    expect(names(bloc.state.folderItems)).toEqual(['corporate card', 'mail']);
  });

  it('opens an import folder on the items under review, and lists all once the last mark is dismissed', async () => {
    const { bloc, open, work } = setUp();
    open({ inReview: true });
    await flush();
    expect(names(bloc.state.folderItems)).toEqual(['badge']);
    // Index 1 is the badge, the only item with a review reason. The mark is cleared in the shared
    // tree, and the event below makes the bloc look at it again.
    work.items![1]!.reviewReason = null;
    bloc.add(new UpdateFolderAfterDismiss());
    await flush();
    // With no marked item left, keeping the review filter on would leave the list empty.
    expect(bloc.state.filterValues.inReview).toBe(false);
    expect(names(bloc.state.folderItems)).toEqual(['badge', 'corporate card', 'mail']);
  });

  it('only reorders on a sort change, and filters from all the folder items', async () => {
    const { bloc, open } = setUp();
    open();
    await flush();
    bloc.add(new ChangeFolderSortingValue(new SortingValue('name', 'descending', true)));
    await flush();
    expect(bloc.state.status).toBe('sorted');
    expect(names(bloc.state.folderItems)).toEqual(['mail', 'corporate card', 'badge']);
    bloc.add(new ChangeFolderFilterValues(FilterValues.withValues().copyWith({ accounts: false })));
    await flush();
    expect(names(bloc.state.folderItems)).toEqual(['corporate card']);
  });

  it('refreshes from the tree after a delete, and ignores a folder that is no longer at the top level', async () => {
    const { bloc, open, work, datastore } = setUp();
    open();
    await flush();
    // Replaces the list on the same folder object the bloc was opened with, as a local delete
    // would change the tree.
    work.items = work.items!.filter((entry) => entry?.name !== 'mail');
    bloc.add(new UpdateFolderItems());
    await flush();
    expect(names(bloc.state.folderItems)).toEqual(['badge', 'corporate card']);
    datastore.data!.folders = [];
    const before = bloc.state;
    bloc.add(new UpdateFolderItems());
    await flush();
    // `toBe` compares identity, so this proves that no new state was emitted, not merely an equal
    // one.
    expect(bloc.state).toBe(before);
  });

  it('lists the folder from a vault read afresh and keeps the search, filters and order in force', async () => {
    const { bloc, open } = setUp();
    open();
    await flush();
    bloc.add(new ChangeFolderSortingValue(new SortingValue('name', 'descending', true)));
    bloc.add(new ChangeFolderFilterValues(FilterValues.withValues().copyWith({ notes: false })));
    bloc.add(new SearchItemsInFolder('a'));
    await flush();
    // This tree shares no objects with the first, so the bloc has to find Work in it again and
    // cannot go on with the folder it holds.
    const fresh = new Datastore({
      data: new Folder({
        id: 'root',
        folders: [
          new Folder({
            id: 'work',
            name: 'Work',
            items: [item('mail', 'website_password'), item('card', 'credit_card'), item('atlas', 'note')],
          }),
        ],
      }),
    });
    bloc.add(new UpdateFolderItems(fresh));
    await flush();
    expect(bloc.state).toMatchObject({ datastore: fresh, searchText: 'a' });
    // All three names contain "a", so the search keeps them. The notes filter then drops atlas,
    // and the descending order puts mail before card.
    expect(names(bloc.state.folderItems)).toEqual(['mail', 'card']);
  });

  it('opens a folder whose items have no type key on empty lists, and closes to the initial state', async () => {
    const { bloc, datastore } = setUp();
    bloc.add(new OpenFolder({ folder: new Folder({ id: 'x', items: [item('a', null)] }), datastore }));
    await flush();
    // An item with a null type is left out and does not make the opening fail.
    expect(bloc.state.baseItems).toEqual([]);
    bloc.add(new CloseFolder());
    await flush();
    expect(bloc.state.status).toBe('initial');
  });
});
