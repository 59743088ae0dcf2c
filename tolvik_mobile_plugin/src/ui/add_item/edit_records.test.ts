import { describe, expect, it } from 'vitest';
import { Folder } from '../../model/datastore/folder';
import { accountChanges, tfaRecord } from './add_account_bottom_sheet';
import { choicesKeeping } from './add_credit_card_bottom_sheet';
import { colorValue } from './note_colors';
import { folderPath } from './use_add_item_save';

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

  it('sends a changed field, an emptied one included', () => {
    expect(accountChanges(stored, { ...stored, username: '', notes: 'new' })).toEqual({
      website_password_username: '',
      website_password_notes: 'new',
      website_password_url: ['https://shop.example', 'https://pay.shop.example'],
    });
  });
});

describe('editing a card', () => {
  it.each([
    [null, ['01', '02']],
    ['02', ['01', '02']],
    ['', ['', '01', '02']],
    ['1999', ['1999', '01', '02']],
  ])('keeps the stored %j among the choices', (value, choices) => {
    expect(choicesKeeping(value, ['01', '02'])).toEqual(choices);
  });
});

describe('editing a note', () => {
  it.each([
    ['0x8EDCF5', 0x8edcf5],
    ['0xffffff', 0xffffff],
    ['red', null],
    [null, null],
  ])('reads the stored colour %j as %j', (text, value) => {
    expect(colorValue(text)).toBe(value);
  });
});

describe('the path to an edited item', () => {
  const root = new Folder({
    id: 'root',
    folders: [
      new Folder({ id: 'work', folders: [new Folder({ id: 'deep' })] }),
      new Folder({ id: 'shared', shareId: 's', folders: [new Folder({ id: 'inside' })] }),
    ],
  });
  it.each([
    ['work', ['work']],
    ['deep', ['work', 'deep']],
    ['shared', ['shared']],
    ['inside', null],
    ['missing', null],
  ])('leads to %s as %j', (id, path) => {
    expect(folderPath(root, id)).toEqual(path);
  });
});

describe('the two-factor entries of an account record', () => {
  it('are those the two-factor sheet set, none before it saved', () => {
    expect(tfaRecord(null)).toEqual({});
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
