/*
 * Runs arrangeGroupItems over five fixed shares and checks the order in which their ids come out.
 * Four of the shares have a vault node whose dates differ from the share's own, so the expected
 * order shows which of the two sources was used. The table's rows start from the full filters and
 * the default sorting and change just what they are about; a separate test takes a share type
 * outside the known ones.
 */
import { describe, expect, it } from 'vitest';
import { Folder } from '../../../model/datastore/folder';
import { Item } from '../../../model/datastore/item';
import { FilterValues } from '../../../model/filter_values';
import { GroupShareRights } from '../../../model/group/group';
import { defaultSortingValue, type SortingValue } from '../../../model/sorting';
import { arrangeGroupItems } from './group_items_view';

const day = (n: number) => new Date(Date.UTC(2026, 0, n));
/**
 * The added day counts for dateAdded only when no node is found: s5 is placed by its own day 4,
 * while s1 is placed by its node's day 10 and not by 3.
 */
const right = (shareId: string, title: string, type: string, added: number) =>
  new GroupShareRights(`r${shareId}`, day(added), shareId, 'g1', title, null, type);

// s1..s4 are in the vault; s5 is not (its share's own title, type and day stand in).
const items = [
  right('s1', 'wifi', 'note', 3),
  right('s2', 'Bank card', 'credit_card', 1),
  right('s3', 'Family', 'folder', 5),
  right('s4', 'Alarm', 'website_password', 2),
  right('s5', 'Cabin', 'note', 4),
];
/**
 * s4 has no writeDate and s5 has no node, so both count as time 0 under dateModified. The stable
 * sort leaves them in list order, ahead of s1 (20), s3 (21) and s2 (22).
 */
const nodes = new Map<string, Item | Folder>([
  [
    's1',
    new Item({
      id: 'i1',
      type: 'note',
      shareId: 's1',
      linkShare: true,
      groupShare: true,
      createDate: day(10),
      writeDate: day(20),
    }),
  ],
  ['s2', new Item({ id: 'i2', type: 'credit_card', shareId: 's2', createDate: day(11), writeDate: day(22) })],
  ['s3', new Folder({ id: 'f3', shareId: 's3', createDate: day(12), writeDate: day(21) })],
  [
    's4',
    new Item({ id: 'i4', type: 'website_password', shareId: 's4', createDate: day(9), writeDate: null }),
  ],
]);
const nodeOf = (shareId: string | null) => (shareId === null ? null : (nodes.get(shareId) ?? null));
/**
 * Rows that pass no changes rely on the default being by name, ascending, with folders first.
 */
const sorted = (changes: Partial<SortingValue>): SortingValue => ({ ...defaultSortingValue, ...changes });
const all = FilterValues.withValues();

describe('the listed items of a group', () => {
  it.each([
    ['by name, folders first', '', all, sorted({}), ['s3', 's4', 's2', 's5', 's1']],
    [
      'by name, folders among the rest',
      '',
      all,
      sorted({ keepFoldersOnTop: false }),
      ['s4', 's2', 's5', 's3', 's1'],
    ],
    [
      'by name, descending',
      '',
      all,
      sorted({ order: 'descending', keepFoldersOnTop: false }),
      ['s1', 's3', 's5', 's2', 's4'],
    ],
    [
      'by the day the vault node was made, the share’s day for one it lacks',
      '',
      all,
      sorted({ option: 'dateAdded', keepFoldersOnTop: false }),
      ['s5', 's4', 's1', 's2', 's3'],
    ],
    [
      'by the day last changed, undated first',
      '',
      all,
      sorted({ option: 'dateModified', keepFoldersOnTop: false }),
      ['s4', 's5', 's1', 's3', 's2'],
    ],
    ['searched in any case', 'A', all, sorted({}), ['s3', 's4', 's2', 's5']],
    [
      'notes only',
      '',
      all.copyWith({ folders: false, creditCards: false, accounts: false, identities: false }),
      sorted({}),
      ['s5', 's1'],
    ],
    ['without folders, searched', 'a', all.copyWith({ folders: false }), sorted({}), ['s4', 's2', 's5']],
    [
      'shared by link too: the vault node tells',
      '',
      all.withShareFilters({ ...all.shareFilters, sharedWithLink: true }),
      sorted({}),
      ['s1'],
    ],
    [
      'shared in groups: a share the vault lacks counts as the group’s',
      '',
      all.withShareFilters({ ...all.shareFilters, sharedInGroups: true }),
      sorted({}),
      ['s5', 's1'],
    ],
  ])('%s', (_, searchText, filterValues, sortingValue, expected) => {
    const listed = arrangeGroupItems(items, nodeOf, { searchText, filterValues, sortingValue });
    expect(listed.map((one) => one.shareId)).toEqual(expected);
  });

  it('shows a share of a type the lists do not know only while no type is filtered out', () => {
    const odd = [right('s9', 'Licence', 'software_key', 1)];
    const view = { searchText: '', sortingValue: defaultSortingValue };
    // Switching notes off hides the licence although it is not a note: its type resolves to null,
    // and such an entry needs every type filter to be on.
    expect(
      [all, all.copyWith({ notes: false })].map(
        (filterValues) => arrangeGroupItems(odd, () => null, { ...view, filterValues }).length,
      ),
    ).toEqual([1, 0]);
  });
});
