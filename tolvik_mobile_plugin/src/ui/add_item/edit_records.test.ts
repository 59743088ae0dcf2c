/*
 * Checks the plain functions behind editing items, with no screen involved. They settle which
 * account fields an edit sends, how a stored colour text becomes a number, which share and folder
 * path an item is written to, and which two-factor entries a record gets. Each test feeds in
 * literal data and compares the whole result, so an extra key fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { Folder } from '../../model/datastore/folder';
import { accountChanges, tfaRecord } from './add_account_bottom_sheet';
import { colorValue } from './note_colors';
import { folderLocation } from './use_add_item_save';

/**
 * Serves as both sides of the comparison; a test spreads it and replaces just the fields it
 * changes.
 */
const stored = {
  title: 'Shop',
  username: 'alice',
  password: 'secret',
  websites: ['https://shop.example', 'https://pay.shop.example'],
  notes: '',
};

describe('an account edit', () => {
  it('sends only the websites when nothing changed, keeping every stored website', () => {
    expect(accountChanges(stored, stored)).toEqual({
      website_password_url: ['https://shop.example', 'https://pay.shop.example'],
    });
  });

  // An emptied field has to be sent as an empty text, or the stored value would survive the edit.
  // The unchanged title and password stay out of the result.
  it('sends a changed field, an emptied one included', () => {
    expect(accountChanges(stored, { ...stored, username: '', notes: 'new' })).toEqual({
      website_password_username: '',
      website_password_notes: 'new',
      website_password_url: ['https://shop.example', 'https://pay.shop.example'],
    });
  });
});

describe('editing a note', () => {
  it.each([
    ['0x8EDCF5', 0x8edcf5],
    ['0xffffff', 0xffffff],
    ['0x1', 1],
    // A decimal text is as much a number as a hexadecimal one.
    ['9362677', 0x8edcf5],
    [' 16777215 ', 0xffffff],
    ['+10', 10],
    // Beyond the 24 bits of a colour only the low ones are a colour.
    ['0x1FF0000', 0xff0000],
    ['-1', 0xffffff],
    ['red', null],
    ['12px', null],
    ['0x', null],
    ['1.5', null],
    ['', null],
    [null, null],
  ])('reads the stored colour %j as %j', (text, value) => {
    expect(colorValue(text)).toBe(value);
  });
});

describe('where an edited item is written', () => {
  // One share nested inside another, with plain folders above, between and below, so that the
  // nearest share can be told from the outer one.
  const shared = new Folder({
    id: 'shared',
    shareId: 's',
    folders: [
      new Folder({
        id: 'inside',
        folders: [
          new Folder({ id: 'deeper' }),
          new Folder({ id: 'inner share', shareId: 's2', folders: [new Folder({ id: 'in inner' })] }),
        ],
      }),
    ],
  });
  const root = new Folder({
    id: 'root',
    folders: [new Folder({ id: 'work', folders: [new Folder({ id: 'deep' })] }), shared],
  });
  // Follows the tree by position: the first folder of `shared` is 'inside', and its second is
  // 'inner share'.
  const inner = shared.folders![0]!.folders![1]!;
  // Paths start below the nearest enclosing share and leave the share itself out. 'deeper' gives
  // 'inside', 'deeper' under `shared`, while 'in inner' restarts at `inner`. Outside a share the
  // path starts below the root.
  it.each([
    ['work', null, ['work']],
    ['deep', null, ['work', 'deep']],
    ['shared', shared, []],
    ['inside', shared, ['inside']],
    ['deeper', shared, ['inside', 'deeper']],
    ['inner share', inner, []],
    ['in inner', inner, ['in inner']],
  ])('writes into %s through the share %#', (id, share, path) => {
    expect(folderLocation(root, id)).toEqual({ share, path });
  });

  it('finds no place for a folder that is not in the tree', () => {
    expect(folderLocation(root, 'missing')).toBeNull();
  });
});

describe('the two-factor entries of an account record', () => {
  it('are those the two-factor sheet set, none before it saved', () => {
    expect(tfaRecord(null)).toEqual({});
    // Entries that are null are dropped and not written as null, so two of the four remain.
    expect(
      tfaRecord({
        website_password_totp_code: 'JBSWY3DPEHPK3PXP',
        website_password_totp_algorithm: null,
        website_password_totp_period: '60',
        website_password_totp_length: null,
      }),
    ).toEqual({ website_password_totp_code: 'JBSWY3DPEHPK3PXP', website_password_totp_period: '60' });
  });
});
