/*
 * Checks the text helpers for vault items, the searches over a datastore's folder tree and the
 * opening of addresses through the platform service. The text helpers work on literal values. The
 * search tests each build a fresh tree of the same shape, in which rights, share ids and depth are
 * set so that a single item or folder tells a rule apart. The platform tests replace the native
 * side with small functions that record or reject the call.
 */
import { PlatformException } from 'platform';
import { describe, expect, it } from 'vitest';
import { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { Secret } from '../model/secret';
import { ShareRight } from '../model/share_right';
import { LocalPlatformService } from '../module/local_platform_service';
import { ItemUtils } from './item_utils';
import { VaultUtils, getAllFoldersExcludingCurrent, openUrl } from './vault_utils';

describe('ItemUtils texts', () => {
  it.each([
    ['', ''],
    ['shop.example', 'https://www.shop.example'],
    [' androidapp://com.shop.app ', 'androidapp://com.shop.app'],
    ['www.shop.example', 'https://www.shop.example'],
    ['http://shop.example/login?x=1', 'https://www.shop.example'],
    ['https://mail.shop.example:8443/a', 'https://www.mail.shop.example:8443'],
  ])('the url filter of %j is %j', (url, filter) => {
    expect(ItemUtils.urlToUrlFilter(url)).toBe(filter);
  });

  // A missing card number gives null, but a missing user name gives an empty text. The blank
  // between first and last name stays even when the first name is missing.
  it.each([
    ['website_password', { website_password_username: 'me' }, 'me'],
    ['website_password', {}, ''],
    ['credit_card', { credit_card_number: '4111111111111111' }, '************1111'],
    ['credit_card', {}, null],
    [
      'identity',
      { identity_first_name: 'Ada', identity_last_name: 'Lovelace', identity_company: 'Engines' },
      'Ada Lovelace Engines',
    ],
    ['identity', { identity_last_name: 'Lovelace' }, ' Lovelace'],
    ['note', { note_notes: 'remember' }, 'remember'],
    ['note', {}, null],
  ] as const)('a %s with %j is described as %j', (type, data, description) => {
    expect(ItemUtils.getItemDescriptionFromSecret(type, new Secret({ data: { ...data } }))).toBe(description);
  });

  it.each([
    ['1234', '1234'],
    ['12345', '*2345'],
  ])('masks %j as %j', (number, masked) => {
    expect(ItemUtils.maskCreditCardNumber(number)).toBe(masked);
  });

  // Groups of four are counted from the end, so a 15-digit number starts with three digits.
  // Obscuring replaces the middle groups and leaves the first and last.
  it.each([
    ['123', false, '123'],
    ['4111', false, '4111'],
    ['4111111111111111', false, '4111 1111 1111 1111'],
    ['371449635398431', false, '371 4496 3539 8431'],
    ['4111111111111111', true, '4111 °°°° °°°° 1111'],
    ['371449635398431', true, '371 °°°° °°°° 8431'],
  ])('formats %j (obscured %s) as %j', (number, obscured, formatted) => {
    expect(ItemUtils.formatCreditCardNumber(number, obscured)).toBe(formatted);
  });
});

/**
 * Secret ids follow from item ids, so 's-w1' below means the item 'w1'; extra is spread last and
 * can override the defaults.
 */
const item = (id: string, extra: Partial<Item> = {}) =>
  new Item({ id, name: id, type: 'website_password', secretId: `s-${id}`, ...extra });
const writable = new ShareRight({ read: true, write: true });
const readOnly = new ShareRight({ read: true, write: false });

/**
 * Root holds two items and the folders work, home and misc; work holds two more items and the
 * folder deep. Item 'shared' and folder home carry the same share id 'sh'.
 */
function tree() {
  const deeper = new Folder({ id: 'deep', items: [item('deepItem')] });
  const work = new Folder({
    id: 'work',
    name: 'Work',
    shareRights: writable,
    items: [item('w1', { urlfilter: ['https://www.work.example', null] }), item('shared', { shareId: 'sh' })],
    folders: [deeper],
  });
  const home = new Folder({ id: 'home', name: 'Home', shareRights: readOnly, shareId: 'sh', items: [] });
  const misc = new Folder({ id: 'misc', name: 'Misc', shareRights: writable });
  const root = new Folder({
    id: 'root',
    items: [item('r1', { urlfilter: ['https://www.root.example'] }), item('rootShared', { shareId: 'sh2' })],
    folders: [work, home, misc],
  });
  return { datastore: new Datastore({ data: root }), root, work, home, misc };
}

describe('walks over the tree', () => {
  it('finds the url filters and the folder path of a secret at the root or one level down only', async () => {
    const { datastore } = tree();
    // The null entry among the filters of w1 is left out.
    expect(ItemUtils.getUrlFiltersForSecret('s-w1', datastore)).toEqual(['https://www.work.example']);
    expect(ItemUtils.getUrlFiltersForSecret('', datastore)).toEqual([]);
    expect(ItemUtils.getUrlFiltersForSecret('s-r1', null)).toEqual([]);
    expect(await ItemUtils.getRelativePathForSecret('s-w1', datastore)).toEqual(['work']);
    expect(await ItemUtils.getRelativePathForSecret('s-r1', datastore)).toEqual([]);
    // This item lies two levels down, so it gets the same empty path as an item at the root.
    expect(await ItemUtils.getRelativePathForSecret('s-deepItem', datastore)).toEqual([]);
  });

  it('finds a parent folder and prefers a root item with a share id over a folder', () => {
    const { datastore, work, home } = tree();
    expect(VaultUtils.getParentFolder(datastore, 'w1')).toBe(work);
    expect(VaultUtils.getParentFolder(datastore, 'r1')).toBeNull();
    // Item and folder both match 'sh'; the result is the item, the very object held in work.
    expect(VaultUtils.searchByShareId(datastore, 'sh')).toBe(work.items?.[1]);
    expect(VaultUtils.searchByShareId(datastore, 'sh2')?.id).toBe('rootShared');
    expect(VaultUtils.searchByShareId(datastore, 'none')).toBeNull();
    expect(VaultUtils.getAllFolders(datastore, home).map((f) => f.id)).toEqual(['home', 'work', 'misc']);
    expect(VaultUtils.getAllFolders(datastore, null)).toEqual([]);
  });

  it('offers writable folders as move targets, and the root first when moving out of a folder', () => {
    const { datastore, work } = tree();
    // The folder home is left out because its rights do not include writing.
    expect(getAllFoldersExcludingCurrent(datastore).map((e) => e.id)).toEqual(['work', 'misc']);
    expect(getAllFoldersExcludingCurrent(datastore, work).map((e) => e.id)).toEqual(['root', 'misc']);
    expect(getAllFoldersExcludingCurrent(null)).toEqual([]);
  });
});

describe('openUrl', () => {
  it('asks the native side to open the address', async () => {
    const calls: [string, unknown][] = [];
    openUrl(
      new LocalPlatformService({
        invokeMethod: (method, args) => (calls.push([method, args]), Promise.resolve(true)),
      }),
      'https://x.example',
    );
    // openUrl is not awaited, so one turn of the microtask queue passes before the recorded calls
    // are read.
    await Promise.resolve();
    expect(calls).toEqual([['openBrowser', { url: 'https://x.example' }]]);
  });

  it('names the method in a platform failure and passes other failures on', async () => {
    const failing = (error: unknown) =>
      new LocalPlatformService({ invokeMethod: () => Promise.reject(error) });
    await expect(
      failing(new PlatformException({ code: 'x', message: 'no browser' })).call({ url: 'u' }),
    ).rejects.toThrow('Failed to call method openBrowser: no browser');
    // A failure of another kind must arrive as the very same object, not wrapped in a new error.
    const other = new TypeError('bad');
    await expect(failing(other).call({ url: 'u' })).rejects.toBe(other);
  });
});
