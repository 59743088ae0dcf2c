/*
 * Checks the LastPass, 1Password and Roboform readers, mostly on fixture files and by both the
 * records and the counters. The expectations also fix details of form, such as trailing blanks and
 * line ends in joined values, so a change in how values are put together shows up here. Members
 * that an expectation does not list are not compared.
 */
import { describe, expect, it } from 'vitest';
import { counters, parseFixture } from '../fixtures/read_fixture';
import { LastPassParser } from './lastpass_parser';
import { OnePasswordParser } from './onepassword_parser';
import { RoboformParser } from './roboform_parser';

describe('LastPass', () => {
  it('reads accounts (a bare seed too), cards, identities and notes', async () => {
    const { records, info } = await parseFixture(new LastPassParser('Lastpass'), 'lastpass.csv');
    // Several values show how they are joined. The first name ends in a blank because an empty
    // middle name follows it, the address has a line end only after its second part, and a note
    // closes each value with one. The masked description shows twelve stars and the last four of
    // sixteen digits.
    expect(records).toMatchObject([
      {
        name: 'Mail',
        data: { website_password_totp_code: 'JBSWY3DPEHPK3PXP', website_password_totp_period: '30' },
      },
      {
        name: 'Shop',
        data: { website_password_totp_code: 'JBSWY3DPEHPK3PXP', website_password_totp_label: 'bob' },
      },
      {
        type: 'credit_card',
        name: 'Visa',
        description: '************1111',
        data: {
          credit_card_name: 'Ann Lee',
          credit_card_number: '4111111111111111',
          credit_card_cvc: '123',
          expiration_month: '03',
          expiration_year: '27',
          credit_card_notes: 'card note',
        },
      },
      {
        type: 'identity',
        name: 'Home',
        data: {
          identity_first_name: 'Ann ',
          identity_address: 'Main StFlat 2\n',
          identity_phone_number: '02079460000',
          identity_email: 'ann@example.com',
        },
      },
      { type: 'note', name: 'Memo', data: { note_notes: 'just a note\n' } },
    ]);
    // The total is the sum of the four kinds: 2 + 1 + 1 + 1 = 5.
    expect(counters(info)).toMatchObject({
      no_accounts: 2,
      no_cards: 1,
      no_identities: 1,
      no_notes: 1,
      total_items_imported: 5,
    });
  });

  it('imports the other rows when one row holds a one-time code that is neither URI nor seed', async () => {
    const parser = new LastPassParser('Lastpass');
    parser.resetParser();
    // Row A has "not a seed!" in its totp cell, and row B has an empty one.
    const records = await parser.parse(
      'url,username,password,totp,extra,name\nhttps://a.example.com,a,p,not a seed!,,A\nhttps://b.example.com,b,p,,,B\n',
      'utf-8',
      null,
    );
    // The bad code costs row A only its code: the account itself is kept and its code entry is
    // null.
    expect(records?.map((record) => record.name)).toEqual(['A', 'B']);
    expect(records![0]!.data['website_password_totp_code']).toBeNull();
  });
});

describe('1Password', () => {
  it('reads the logins of a 1Password 8 file, which has no type column, as logins', async () => {
    const { records, info } = await parseFixture(new OnePasswordParser('1Password'), 'onepassword8.csv');
    // The text-only row becomes a note without a review reason, and no conversion is counted, so a
    // missing type column is not treated as an unknown type.
    expect(records).toMatchObject([
      { type: 'website_password', name: 'Mail', review_reason: null, data: { website_password_notes: 'n1' } },
      { type: 'website_password', name: 'Bank', data: { website_password_totp_code: 'JBSWY3DPEHPK3PXP' } },
      { type: 'note', name: 'Memo', review_reason: null, data: { note_notes: 'just text' } },
    ]);
    expect(counters(info)).toMatchObject({
      no_accounts: 2,
      no_notes: 1,
      no_conversions: 0,
      itemsAwaitingReview: 0,
    });
  });

  it('types rows by their type column and converts unknown types', async () => {
    const { records, info } = await parseFixture(new OnePasswordParser('1Password'), 'onepassword_typed.csv');
    // A row of unknown type is kept as a note and flagged, which accounts for the one conversion
    // and the one item awaiting review.
    expect(records).toMatchObject([
      { type: 'website_password', name: 'Mail' },
      { type: 'website_password', name: 'Srv', description: 'root' },
      { type: 'note', name: 'Doc', review_reason: ['ITEM_TYPE_NOT_DETECTED'] },
    ]);
    expect(counters(info)).toMatchObject({ no_accounts: 2, no_conversions: 1, itemsAwaitingReview: 1 });
  });
});

describe('Roboform', () => {
  it('reads logins with the code of the tenth cell, and rows without an address as notes', async () => {
    const { records } = await parseFixture(new RoboformParser('Roboform'), 'roboform.csv');
    // The first row must also yield the code's length as the text "6", not as a number.
    expect(records).toMatchObject([
      {
        type: 'website_password',
        name: 'Mail',
        data: { website_password_totp_code: 'JBSWY3DPEHPK3PXP', website_password_totp_length: '6' },
      },
      { type: 'note', name: 'Memo', data: { note_notes: 'note text' } },
    ]);
  });
});
