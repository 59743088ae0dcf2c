/*
 * Pins down how a secret's content record becomes the page model, going through
 * `getViewAdapterForType` for every case. `adapterOf` builds the secret and the item, and the
 * cases then look at the class and the fields of the adapter that comes back. Covered are the four
 * typed adapters, the plain one for other types, and stored values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../../model/datastore/item';
import { Secret } from '../../../model/secret';
import {
  AccountViewAdapter,
  BaseViewItemViewAdapter,
  CreditCardViewAdapter,
  IdentityViewAdapter,
  NoteViewAdapter,
  getViewAdapterForType,
} from './view_item_view_adapters';

/**
 * The item's type alone picks the adapter and the record's keys have no say, so a case can pass
 * another type's keys or a null record.
 */
const adapterOf = (type: string | null, data: Record<string, unknown> | null) =>
  getViewAdapterForType(new Secret({ data }), new Item({ id: 'i', type }), ['f1']);

describe('the view adapters', () => {
  it('read an account, with the two-factor defaults when the record has none', () => {
    const account = adapterOf('website_password', {
      website_password_title: 'Shop',
      website_password_notes: 'n',
      website_password_username: 'alice',
      website_password_password: 'pw',
      website_password_url: 'shop.example',
    });
    expect(account).toBeInstanceOf(AccountViewAdapter);
    expect(account).toMatchObject({
      type: 'website_password',
      title: 'Shop',
      notes: 'n',
      username: 'alice',
      password: 'pw',
      urls: ['shop.example'],
      totpCode: '',
      totpAlgorithm: 'SHA-1',
      totpLength: '6',
      totpPeriod: '30',
      relativePath: ['f1'],
    });
  });

  // The number 60 and the text "45" are whole and pass through; "abc", 30.5 and null are not, so
  // they take the default.
  it.each([
    [60, '60'],
    ['45', '45'],
    ['abc', '30'],
    [30.5, '30'],
    [null, '30'],
  ])('read a two-factor period stored as %j as %j', (period, shown) => {
    const account = adapterOf('website_password', { website_password_totp_period: period });
    expect((account as AccountViewAdapter).totpPeriod).toBe(shown);
  });

  // The null entry is dropped and the number 7 becomes text; an object or a missing key is neither
  // text nor list and leaves no website.
  it.each([
    [
      ['a.example', null, 7],
      ['a.example', '7'],
    ],
    [{ url: 'x' }, []],
    [undefined, []],
  ])('read the websites %j as %j', (stored, urls) => {
    expect(
      (adapterOf('website_password', { website_password_url: stored }) as AccountViewAdapter).urls,
    ).toEqual(urls);
  });

  // The prefixed month is a decoy: reading it would give "ignored" instead of "04".
  it('read a card, with the expiry keys that carry no type prefix', () => {
    const card = adapterOf('credit_card', {
      credit_card_title: 'Visa',
      credit_card_notes: 'spare',
      credit_card_name: 'Alice A',
      credit_card_number: '4111111111111111',
      credit_card_type: 'Visa',
      credit_card_cvc: '123',
      credit_card_pin: '9876',
      expiration_month: '04',
      expiration_year: '2030',
      credit_card_expiration_month: 'ignored',
    });
    expect(card).toBeInstanceOf(CreditCardViewAdapter);
    expect(card).toMatchObject({
      title: 'Visa',
      notes: 'spare',
      cardholderName: 'Alice A',
      cardNumber: '4111111111111111',
      cardType: 'Visa',
      cvc: '123',
      pin: '9876',
      expirationMonth: '04',
      expirationYear: '2030',
    });
  });

  it('read an identity and a note by their own keys', () => {
    const identity = adapterOf('identity', {
      identity_title: 'Me',
      identity_email: 'me@example.com',
      identity_state_county: 'Kent',
      note_title: 'not mine',
    });
    expect(identity).toBeInstanceOf(IdentityViewAdapter);
    expect(identity).toMatchObject({
      title: 'Me',
      email: 'me@example.com',
      stateCounty: 'Kent',
      firstName: '',
    });
    const note = adapterOf('note', { note_title: 'Wifi', note_notes: 'code 1234', identity_title: 'x' });
    expect(note).toBeInstanceOf(NoteViewAdapter);
    expect(note).toMatchObject({ title: 'Wifi', notes: 'code 1234' });
  });

  it.each([['folder'], ['passkey'], [null]])('give a plain adapter for the type %j', (type) => {
    const adapter = adapterOf(type, { note_title: 'x', website_password_title: 'y' });
    // `toBeInstanceOf` would accept the typed subclasses as well, so the constructor itself is
    // compared.
    expect(adapter.constructor).toBe(BaseViewItemViewAdapter);
    expect(adapter).toMatchObject({ type: type ?? '', title: '', notes: '' });
  });

  it('read an unreadable secret as empty fields', () => {
    expect(adapterOf('credit_card', null)).toMatchObject({ title: '', cardNumber: '', pin: '' });
    // A number is not converted to text, so a card number stored as 4111 reads as empty.
    expect(adapterOf('credit_card', { credit_card_number: 4111 })).toMatchObject({ cardNumber: '' });
  });
});
