/*
 * Checks `sharedEntryHeader` directly, without rendering a screen. Small vaults are built by hand,
 * so the expected place follows from where the item was put. Item cases walk the folder lookup and
 * its fallbacks, while the folder case takes the early branch that never looks into the vault.
 */
import { describe, expect, it } from 'vitest';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { moduleEnglish } from '../../testing/module_screen';
import { sharedEntryHeader } from './shared_entry_header';

/**
 * Shared by the place cases: its id is what ties it to a folder, so the same item can be put at
 * the root, in a folder or nowhere.
 */
const wifi = new Item({ id: 'wifi', name: 'Wifi', type: 'note' });
const vaultOf = (root: Folder) => new Datastore({ data: root });

describe('the header of a shared entry', () => {
  it.each([
    ['at the root', vaultOf(new Folder({ items: [wifi] })), 'My vault'],
    [
      'in a named top-level folder',
      vaultOf(new Folder({ folders: [new Folder({ id: 'f1', name: 'Work', items: [wifi] })] })),
      'Work',
    ],
    [
      'in the second of two folders',
      vaultOf(
        new Folder({
          folders: [
            new Folder({ id: 'f1', name: 'Work', items: [] }),
            new Folder({ id: 'f2', name: 'Home', items: [wifi] }),
          ],
        }),
      ),
      'Home',
    ],
    [
      'in a folder without a name',
      vaultOf(new Folder({ folders: [new Folder({ id: 'f1', items: [wifi] })] })),
      'My vault',
    ],
    ['no longer in the vault', vaultOf(new Folder({ items: [] })), 'My vault'],
    ['while the vault is not read yet', null, 'My vault'],
  ])('names the place of an item %s', async (_, datastore, place) => {
    const texts = await moduleEnglish;
    expect(sharedEntryHeader(wifi, null, datastore, texts)).toEqual({ name: 'Wifi', type: 'note', place });
  });

  // An absent type and one outside the known types both end in the same fallback: 'bookmark' gives
  // 'website_password', just as no type does.
  it.each([
    ['its own type', new Item({ id: 'a', name: 'Bank', type: 'credit_card' }), 'credit_card'],
    ['an account without a type', new Item({ id: 'a', name: 'Mail' }), 'website_password'],
    [
      'an account for a type the screens do not show',
      new Item({ id: 'a', type: 'bookmark' }),
      'website_password',
    ],
  ])('gives an item %s', async (_, item, type) => {
    const texts = await moduleEnglish;
    expect(sharedEntryHeader(item, null, vaultOf(new Folder({ items: [item] })), texts).type).toBe(type);
  });

  // With a null item the header takes its name from the folder, and the place is the vault's name
  // whatever the datastore holds.
  it('places a shared folder at the top of the vault', async () => {
    const texts = await moduleEnglish;
    const folder = new Folder({ id: 'f1', name: 'Work', items: [wifi] });
    expect(sharedEntryHeader(null, folder, vaultOf(new Folder({ folders: [folder] })), texts)).toEqual({
      name: 'Work',
      type: 'folder',
      place: 'My vault',
    });
  });
});
