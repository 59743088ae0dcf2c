/*
 * Checks search, filtering and sorting over view adapters built from plain model objects. The
 * search cases share one set of adapters and only read it, while cases that change an item in
 * place build their own, so no case depends on another having run. Results are compared as lists
 * of names, which shows what was found and, unless the case sorts them first, in which order. The
 * sort cases also look at the input lists afterwards, because one sorting mode reorders them and
 * the other does not.
 */
import { describe, expect, it } from 'vitest';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import {
  type BaseDatastoreViewAdapter,
  DatastoreFolderViewAdapter,
  DatastoreItemViewAdapter,
} from '../model/datastore_view_adapter';
import { FilterValues } from '../model/filter_values';
import { mapStringToItemType } from '../model/item_type';
import { searchByNameOrFilter, searchTextMatches } from './search';
import { sortItems } from './sort';
import { SortingValue } from '../model/sorting';

/**
 * The type is required here because the adapter takes the mapped type as an argument of its own,
 * beside the item.
 */
const item = (fields: ConstructorParameters<typeof Item>[0] & { type: string }) =>
  new DatastoreItemViewAdapter(new Item(fields), mapStringToItemType(fields.type), null);
const folder = (fields: ConstructorParameters<typeof Folder>[0]) =>
  new DatastoreFolderViewAdapter(new Folder(fields), null);
const names = (list: BaseDatastoreViewAdapter[]) => list.map((a) => a.name);

const account = item({
  id: 'a',
  name: 'my bank',
  type: 'website_password',
  urlfilter: ['https://login.example.com'],
});
const byUrl = item({
  id: 'u',
  name: 'other',
  type: 'website_password',
  urlfilter: ['http://shop.example.org'],
});
/**
 * A description is searched only for a website_password, so this note must not turn up for "bank"
 * although its description has the word.
 */
const note = item({ id: 'n', name: 'plain', type: 'note', description: 'bank pin' });
const described = item({ id: 'd', name: 'card login', type: 'website_password', description: 'Bank Card' });
const reviewed = item({ id: 'r', name: 'weak', type: 'website_password', reviewReason: ['weak'] });
const linked = item({ id: 'l', name: 'linked', type: 'note', linkShare: true });
/**
 * The folder's own name lacks "bank" while a subfolder and an item inside have it. The item
 * without a type is left out whatever the query or filter.
 */
const nested = folder({
  id: 'f',
  name: 'Archive',
  items: [
    new Item({ id: 'x', name: 'bank archive', type: 'website_password' }),
    new Item({ id: 'y', name: 'untyped' }),
  ],
  folders: [new Folder({ id: 'g', name: 'bank folder' })],
});
const all = [nested, account, byUrl, note, described, reviewed, linked];

describe('searchByNameOrFilter', () => {
  it('sees an account changed in place after an earlier search', () => {
    const changing = item({ id: 'c', name: 'mail', type: 'website_password', description: 'old' });
    const search = (query: string) =>
      names(searchByNameOrFilter([changing], null, FilterValues.withValues(), query));
    // These first searches fill the item's cached search keys, so the later ones pass only if each
    // change in place is noticed.
    expect([search('old'), search('site.example')]).toEqual([['mail'], []]);
    changing.item.description = 'New Name';
    changing.item.urlfilter = ['https://site.example'];
    expect([search('old'), search('new name'), search('site.example')]).toEqual([[], ['mail'], ['mail']]);
    // The array is still the same object, so only its length, going from 1 to 2, shows that the
    // cached address keys are out of date.
    changing.item.urlfilter.push('https://other.example');
    expect(search('other.example')).toEqual(['mail']);
  });

  it('sees a nested account renamed in place after an earlier search', () => {
    const inner = new Item({ id: 'i', name: 'Alpha', type: 'note' });
    const box = folder({ id: 'b', name: 'box', items: [inner] });
    const search = (query: string) =>
      names(searchByNameOrFilter([box], null, FilterValues.withValues(), query));
    expect(search('alp')).toEqual(['Alpha']);
    // A nested item is matched on its cached name key, which the rename must replace; "BET" is
    // folded to "bet" and found in "beta".
    inner.name = 'Beta';
    expect([search('alp'), search('BET')]).toEqual([[], ['Beta']]);
  });

  it('returns the very list when there is nothing to search or filter', () => {
    // toBe compares identity: a copy with equal entries would fail.
    expect(searchByNameOrFilter(all, null, FilterValues.withValues(), '')).toBe(all);
  });

  // Names and descriptions ignore case but addresses do not, so "shop" finds the entry named
  // "other" through its address and "SHOP" finds nothing. "https" finds nothing because the scheme
  // is cut off before comparing.
  it.each([
    ['BANK', ['bank archive', 'bank folder', 'my bank', 'card login']],
    ['bank', ['bank archive', 'bank folder', 'my bank', 'card login']],
    ['shop', ['other']],
    ['SHOP', []],
    ['https', []],
    ['zzz', []],
  ])('finds %s by name, account description and address', (query, expected) => {
    const found = names(searchByNameOrFilter(all, null, FilterValues.withValues(), query));
    expect(found.sort()).toEqual([...expected].sort());
  });

  it('lists a matching item inside a folder right after the folder place, without the folder', () => {
    // Subfolders are walked before a folder's items, hence "bank folder" ahead of "bank archive".
    expect(names(searchByNameOrFilter([nested, account], null, FilterValues.withValues(), 'bank'))).toEqual([
      'bank folder',
      'bank archive',
      'my bank',
    ]);
  });

  // Turning notes off removes both notes, and the expected list also lacks "weak", the entry with
  // a review reason. A folder is never reported as shared by link, so the last case leaves one
  // item.
  it.each([
    ['review only', FilterValues.withValues({ inReview: true }), ['weak']],
    [
      'notes off',
      FilterValues.withValues().copyWith({ notes: false }),
      ['Archive', 'bank folder', 'bank archive', 'my bank', 'other', 'card login'],
    ],
    [
      'shared by link',
      FilterValues.withValues().withShareFilters({
        sharedWithMe: false,
        sharedWithLink: true,
        sharedWithTrustedUsers: false,
        sharedInGroups: false,
      }),
      ['linked'],
    ],
  ])('filters by %s', (_, filters, expected) => {
    // The empty query is contained in every name, so the filters alone decide here.
    expect(names(searchByNameOrFilter(all, null, filters, ''))).toEqual(expected);
  });

  it('matches text case-insensitively', () => {
    expect([searchTextMatches('Hello World', 'o w'), searchTextMatches('abc', 'abd')]).toEqual([true, false]);
  });
});

describe('FilterValues', () => {
  it.each([
    [FilterValues.withValues(), false],
    [FilterValues.withValues({ inReview: true }), true],
    [FilterValues.withValues().copyWith({ folders: false }), true],
  ])('knows whether filtering is needed (%#)', (filters, needed) => {
    expect(filters.needsFiltering).toBe(needed);
  });
});

describe('sortItems', () => {
  const dated = (name: string, day: number, isFolder: boolean) => {
    const createDate = new Date(Date.UTC(2026, 0, day));
    return isFolder ? folder({ name, createDate }) : item({ name, type: 'note', createDate });
  };

  it('keeps folders on top, each part sorted by name descending', () => {
    const folders = [dated('A', 1, true), dated('b', 2, true)];
    const items = [dated('B', 3, false), dated('c', 4, false)];
    expect(names(sortItems(folders, items, new SortingValue('name', 'descending', true)))).toEqual([
      'b',
      'A',
      'c',
      'B',
    ]);
    // With folders on top the given arrays themselves are sorted, so the caller's list has changed
    // too.
    expect(names(folders)).toEqual(['b', 'A']);
  });

  it('interleaves folders and items by creation date and leaves the given lists alone', () => {
    const folders = [dated('f3', 3, true), dated('f1', 1, true)];
    const items = [dated('i2', 2, false), dated('i4', 4, false)];
    expect(names(sortItems(folders, items, new SortingValue('dateAdded', 'ascending', false)))).toEqual([
      'f1',
      'i2',
      'f3',
      'i4',
    ]);
    // The mixed mode sorts a new joined array, so this list keeps its order of day 3 before day 1.
    expect(names(folders)).toEqual(['f3', 'f1']);
  });
});
