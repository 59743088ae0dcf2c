/*
 * Feeds short CSV texts to LumbryxParser and pins what a row becomes: which type it gets, when it
 * is skipped, and which values stay in their fields or move to the notes. The main table pairs a
 * text with its expected records and counters and runs the pair through parseText and
 * expectParsed. A second group asserts that optional note entries are absent, and a last one that
 * the source type and its display name survive a reset. Each test builds its own parser, so no
 * header or counter carries over.
 */
import { describe, expect, it } from 'vitest';
import { expectParsed, parseText } from '../fixtures/read_fixture';
import { LumbryxParser } from './lumbryx_parser';

/**
 * The cells of the identity rows depend on this order, so a column added here must be added to
 * those rows too. Cases append their own columns after notes: with zip and city appended, 12345
 * and Town are cells 14 and 15. In that row street2 is empty, and joining 'Main St', a blank and
 * nothing gives the expected 'Main St ' with its blank at the end.
 */
const identityColumns =
  'title,modeltype,firstname,lastname,company,street,street2,county,region,country,phonenumber,email,notes';
/**
 * Ten columns in the order the card rows use. In 'A,creditcard,,,123,,,,,n' the 123 is the fifth
 * cell, pincode, and n is the tenth, notes. The expected notes start with n because the problem
 * block goes after the text already there.
 */
const cardHeader =
  'title,modeltype,number,securitycode,pincode,expirationdatemonth,expirationdateyear,name,cardname,notes';

// Skipped rows stay out of total_items_imported: the file without a notes column has four rows, of
// which three are imported and the last, holding only its type, goes into no_skipped_items.
describe('Lumbrix rows', () => {
  // The case text is the test name. In the first case ',,,,,,account' is skipped because modeltype
  // is not among the fields looked at, while ',,,,pw,,account' is kept by its password and takes
  // the fallback name Account. For card years, 2027 is cut to 27 and passes, 202 is left whole and
  // fails, and 20x7 is cut to x7, fails and is reported as 20x7. With the unknown type wifi the
  // url cell decides: Thing has none and becomes a flagged note, Site has one and becomes an
  // account.
  it.each([
    {
      case: 'an account with every key field empty is skipped and counted; one with only a password is imported',
      csv: 'title,notes,url,username,password,totpkey,modeltype\n,,,,,,account\n,,,,pw,,account\n',
      records: [{ type: 'website_password', name: 'Account', data: { website_password_password: 'pw' } }],
      info: { no_skipped_items: 1, no_accounts: 1, itemsWithoutIssues: 1, total_items_imported: 1 },
    },
    {
      case: 'a file without a notes column gives its accounts, cards and identities with empty notes',
      csv:
        'title,url,username,password,totpkey,modeltype,name,cardname,number,securitycode,pincode,' +
        'expirationdatemonth,expirationdateyear,firstname,lastname,company,street,street2,county,region,' +
        'country,phonenumber,email\n' +
        ',,ann,pw,,account,,,,,,,,,,,,,,,,,\n' +
        'Visa,,,,,creditcard,Ann,,4111111111111111,123,,03,27,,,,,,,,,,\n' +
        'Home,,,,,identity,,,,,,,,Ann,Lee,,,,,,,,\n' +
        ',,,,,account,,,,,,,,,,,,,,,,,\n',
      records: [
        {
          type: 'website_password',
          name: 'ann',
          data: {
            website_password_username: 'ann',
            website_password_password: 'pw',
            website_password_notes: '',
          },
        },
        { type: 'credit_card', name: 'Visa', data: { credit_card_notes: '' } },
        { type: 'identity', name: 'Home', data: { identity_notes: '' } },
      ],
      info: { no_skipped_items: 1, no_accounts: 1, no_cards: 1, no_identities: 1, total_items_imported: 3 },
    },
    {
      case: 'an unknown model type is a flagged note without an address and an account with one',
      csv: 'title,modeltype,url,text,username,password,notes\nThing,wifi,,hello,,,\nSite,wifi,https://a.example.com,,u,p,\n',
      records: [
        { type: 'note', name: 'Thing', description: 'hello', review_reason: ['ITEM_TYPE_NOT_DETECTED'] },
        { type: 'website_password', name: 'Site', urlfilter: ['www.a.example.com'], review_reason: null },
      ],
      info: { no_notes: 1, no_conversions: 1, no_accounts: 1, itemsAwaitingReview: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'a card year of 2027 is stored as 27 with month 03, a year of 27 stays, a year of three characters is moved',
      csv:
        `${cardHeader}\n` +
        'A,creditcard,4111111111111111,123,,03,2027,,,\n' +
        'B,creditcard,4111111111111111,123,,03,27,,,\n' +
        'C,creditcard,4111111111111111,123,,03,202,,,\n',
      records: [
        { name: 'A', review_reason: null, data: { expiration_month: '03', expiration_year: '27' } },
        { name: 'B', data: { expiration_year: '27' } },
        {
          name: 'C',
          review_reason: ['DATA_NOT_COMPLIANT'],
          data: {
            credit_card_number: '4111111111111111',
            expiration_year: '',
            credit_card_notes: 'Some data does not match the expected format:\nExpiry year: 202',
          },
        },
      ],
      info: { no_cards: 3, itemsWithoutIssues: 2, itemsAwaitingReview: 1, total_items_imported: 3 },
    },
    {
      case: 'a refused card year is moved as it was written, before shortening',
      csv: `${cardHeader}\nA,creditcard,,,,,20x7,,,\n`,
      records: [
        {
          review_reason: ['DATA_NOT_COMPLIANT'],
          data: {
            expiration_year: '',
            credit_card_notes: 'Some data does not match the expected format:\nExpiry year: 20x7',
          },
        },
      ],
      info: { no_cards: 1, itemsAwaitingReview: 1, itemsWithoutIssues: 0 },
    },
    {
      case: 'a card PIN of 3 digits is moved to the notes; one of 6 digits is kept',
      csv: `${cardHeader}\nA,creditcard,,,123,,,,,n\nB,creditcard,,,123456,,,,,\n`,
      records: [
        {
          review_reason: ['DATA_NOT_COMPLIANT'],
          data: {
            credit_card_pin: '',
            credit_card_notes: 'n\nSome data does not match the expected format:\nPIN: 123',
          },
        },
        { review_reason: null, data: { credit_card_pin: '123456' } },
      ],
      info: { no_cards: 2, itemsAwaitingReview: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'an identity keeps the street and one blank, and neither zip nor city',
      csv: `${identityColumns},zip,city\nHome,identity,Ann,Lee,,Main St,,,,,,,,12345,Town\n`,
      records: [
        {
          type: 'identity',
          name: 'Home',
          description: 'Ann Lee',
          data: { identity_address: 'Main St ', identity_notes: '' },
        },
      ],
      info: { no_identities: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'a favorite column on an identity stands in its notes',
      csv: `${identityColumns},favorite\nHome,identity,Ann,,,,,,,,,,,yes\n`,
      records: [{ data: { identity_notes: 'favorite: yes\n' } }],
      info: { no_identities: 1 },
    },
    {
      case: 'a note colour of 2 is the second fixed colour, 9 stays 9, a word gives none; the secure flag is read',
      csv: 'title,modeltype,text,color,secure_note\nA,note,a,2,TRUE\nB,note,b,9,false\nC,note,c,red,maybe\n',
      records: [
        { name: 'A', color: '0xFFD82B', secure_note: true },
        { name: 'B', color: '9', secure_note: false },
        { name: 'C' },
      ],
      info: { no_notes: 3, itemsWithoutIssues: 3 },
    },
    {
      case: 'an account with an empty address has empty lists and no reason; one with a refused address keeps no list',
      csv: 'title,notes,url,username,password,modeltype\nA,,,ann,pw,account\nB,,not a url,bob,pw,account\n',
      records: [
        { name: 'A', review_reason: null, urlfilter: [], data: { website_password_url: [] } },
        {
          name: 'B',
          review_reason: ['SUSPICIOUS_DOMAIN_REMOVED'],
          urlfilter: [],
          data: { website_password_url: null, website_password_url_filter: [] },
        },
      ],
      info: { no_accounts: 2, itemsWithoutIssues: 1, itemsAwaitingReview: 1 },
    },
    {
      case: 'without a totpkey column an account has no one-time fields; an empty cell gives the defaults',
      csv: 'title,notes,url,username,password,modeltype\nA,,,ann,pw,account\n',
      records: [
        {
          name: 'A',
          data: {
            website_password_totp_code: null,
            website_password_totp_algorithm: null,
            website_password_totp_period: null,
            website_password_totp_length: null,
          },
        },
      ],
      info: { no_accounts: 1 },
    },
    {
      case: 'a totpkey column with an empty cell gives an empty code with SHA1, 30 and 6; an extra filled column joins the notes',
      csv:
        'title,notes,url,username,password,modeltype,totpkey,modelversion,favorite,wifi\n' +
        'A,n,,ann,pw,account,,1,,home\n',
      records: [
        {
          name: 'A',
          data: {
            website_password_notes: 'n\nwifi: home\n',
            website_password_totp_code: '',
            website_password_totp_algorithm: 'SHA1',
            website_password_totp_period: '30',
            website_password_totp_length: '6',
          },
        },
      ],
      info: { no_accounts: 1 },
    },
  ])('$case', async ({ csv, records, info }) => {
    // A flagged record still counts under its type, so the review counters are needed as well:
    // three cards with one bad year give no_cards 3, itemsWithoutIssues 2 and itemsAwaitingReview
    // 1.
    expectParsed(await parseText(new LumbryxParser('lumbrix'), csv), records, info);
  });

  // The note with colour red in the table above lists only its name, which says nothing about
  // color or secure_note, so absence is asserted here. The second value shows that a colour
  // written in hex is refused too, unlike 2 or 9.
  it.each(['red', '0xD82B2B'])(
    'gives a note whose colour (%s) is no number and whose flag cannot be read neither entry',
    async (color) => {
      const { records } = await parseText(
        new LumbryxParser('lumbrix'),
        `title,modeltype,text,color,secure_note\nC,note,c,${color},maybe\n`,
      );
      // The key itself must be missing; a color of null would still be a property and fail this.
      expect(records![0]).not.toHaveProperty('color');
      expect(records![0]).not.toHaveProperty('secure_note');
    },
  );
});

describe('a Lumbryx parser', () => {
  it.each([
    ['lumbrix', 'Lumbryx'],
    ['corvalisPasswordManager', 'Corvalis Password Manager'],
    ['corvalisTarnel', 'Corvalis Tarnel'],
  ] as const)('built for %s counts under "%s", also after a reset', (type, name) => {
    const parser = new LumbryxParser(type);
    expect(parser.importInfo.import_type).toBe(name);
    // The name is read from importInfo again after the reset, so this also fails if the reset
    // leaves counters without the source's name.
    parser.resetParser();
    expect([parser.importType, parser.importInfo.import_type]).toEqual([type, name]);
  });
});
