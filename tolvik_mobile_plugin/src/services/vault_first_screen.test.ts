/*
 * Holds the quick read of the root's items to the full path: the same generated JSON is also
 * parsed, sorted, filtered and sorted again by the list's defaults, and both must give the same
 * names in the same order. The expected rows are therefore computed, not written out by hand. The
 * other cases pin down when the quick read gives up with null, which is a different answer from
 * the empty list of an empty root.
 */
import { describe, expect, it } from 'vitest';
import { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { FilterValues } from '../model/filter_values';
import { defaultSortingValue } from '../model/sorting';
import { shownEntries, topLevelEntries } from '../business_logic/bloc/vault_content/vault_entries';
import { sortFolderContent } from './manager_datastore_password';
import { firstScreenItems } from './vault_first_screen';

/** The list's top level as it is shown once the whole tree is read, unsearched and sorted by name. */
function wholeListNames(content: unknown): string[] {
  const root = Folder.fromJson(content);
  // Sorts in place, and before the entries are taken: names equal but for their case keep this
  // order in the list.
  sortFolderContent(root);
  const datastore = new Datastore({ datastoreId: 'd', data: root });
  return shownEntries(
    topLevelEntries(root, datastore),
    datastore,
    FilterValues.withValues(),
    '',
    defaultSortingValue,
  ).map((entry) => entry.name);
}

const entry = (id: number, fields: Record<string, unknown>) => ({
  id: `i${id}`,
  secret_id: `s${id}`,
  ...fields,
});

/** Names that the case-folded sort and the tree's own sort order apart, ties and the nameless among them. */
function mixedItems(): unknown[] {
  const names = ['beta', 'Beta', 'alpha', 'ALPHA', 'Zulu', 'zulu', 'échelle', 'a', 'B', '10', '9', 'alpha'];
  const items: unknown[] = [];
  for (let n = 0; n < 90; n++) {
    // 7 and 12 share no factor, so twelve steps in a row visit all twelve names. n = 1 gives 'a
    // 13'; n = 0 and n = 12 both give a bare 'beta', a true duplicate that only the position can
    // order.
    const name = `${names[(n * 7) % names.length]!}${n % 4 === 0 ? '' : ` ${(n * 13) % 17}`}`;
    items.push(entry(n, { name, type: n % 5 === 0 ? 'note' : 'website_password', deleted: n % 9 === 0 }));
  }
  // The same name but for its case: the tree's own order decides.
  items.unshift(entry(110, { name: 'same', type: 'note' }), entry(111, { name: 'SAME', type: 'note' }));
  items.push(entry(112, { name: 'Same', type: 'note' }), entry(113, { name: 'same', type: 'note' }));
  items.push(entry(100, { type: 'note' }), entry(101, { type: 'Note' }), null);
  // The quick read passes over an item without a type. Kept by mistake, this one would come after
  // fifteen names in digits and eight starting with 'a ', so within the first 30 rows.
  items.push(entry(102, { name: 'aaa unknown', type: 'bookmark' }), entry(103, { name: 'aaa untyped' }));
  return items;
}

describe('the first screen read from the tree alone', () => {
  // 10 and 30 make the quick read drop rows from its end as better ones come by; 200 is more than
  // the 99 generated entries, so there every listed row is compared.
  it.each([10, 30, 200])('is the first %i rows of the whole list, in its order', (count) => {
    const content = { datastore_id: 'd', items: mixedItems(), folders: [], share_index: {} };
    const first = firstScreenItems(content, count);
    const whole = wholeListNames(content);
    expect(first?.map((item) => item.name ?? item.type)).toEqual(whole.slice(0, count));
  });

  it('is empty for a root without items', () => {
    expect(firstScreenItems({ items: [] })).toEqual([]);
  });

  // The 'zz' key is the one case that passes the checks on the raw JSON: building the item throws,
  // and the read turns that into null.
  it.each([
    ['a folder, which is listed first', { folders: [{ id: 'f', name: 'A folder' }] }],
    ['a share of the root', { share_index: { s1: { paths: [['x']], secret_key: 'aa' } } }],
    [
      'an item of a share, which its share renames',
      { items: [entry(1, { name: 'x', type: 'note', share_id: 's' })] },
    ],
    ['an item whose name is not a text', { items: [entry(1, { name: 7, type: 'note' })] }],
    ['an item whose type is not a text', { items: [entry(1, { name: 'x', type: 7 })] }],
    ['an item the tree reader refuses', { items: [entry(1, { name: 'x', type: 'note', secret_key: 'zz' })] }],
    ['an item list that is not a list', { items: null }],
  ])('is not read apart for %s', (_case, content) => {
    // The case is spread last, so its `items` replace the plain one here. The other cases keep
    // that item, which alone would give a list, so the null comes from what the case adds.
    expect(firstScreenItems({ items: [entry(0, { name: 'a', type: 'note' })], ...content })).toBeNull();
  });
});
