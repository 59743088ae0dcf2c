/*
 * Runs the LastPass reader over small inline CSV texts, one table row for each rule, and compares
 * the records and counters. Most cases vary the address, the extra cell or the header, since these
 * decide what kind of item a row becomes and which values survive. Each case pairs its records
 * with its counters, because an item whose value is moved to the notes must also count as awaiting
 * review. A last test covers a text that cannot be read as CSV at all.
 */
import { describe, expect, it } from 'vitest';
import { expectParsed, parseText } from '../fixtures/read_fixture';
import { LastPassParser } from './lastpass_parser';

/**
 * The name is the last column, so a row that is cut short loses its name first. The short note row
 * in the table relies on this order.
 */
const header = 'url,username,password,totp,extra,name';

/**
 * The cell is quoted because it contains line breaks, and because an expiration date such as
 * "March,2027" contains a comma that would otherwise start a new cell.
 */
const cardExtra = (lines: string) => `"NoteType:Credit Card\nName on Card:Ann Lee\n${lines}"`;

describe('LastPass rows', () => {
  // In the card cases, "March,2027" splits at the comma into month 3, written "03", and year "27".
  // A lone comma gives two empty parts, which skip the checks, so the card is not flagged. "Marz"
  // is no month name, stays as written, fails the month check and moves to the notes, while the
  // year "27" is kept. In the identity cases, the phone "(020) 794-6000" is reduced to ten digits
  // and accepted, while "12-345" becomes "12345" and is refused, so the field is emptied and the
  // notes carry the number.
  it.each([
    { case: 'a file of only a header gives nothing', csv: `${header}\n`, records: null, info: {} },
    {
      case: 'a blank line between rows is passed over and counted nowhere',
      csv: `${header}\nhttps://a.example.com,u,p,,,A\n\nhttps://b.example.com,u,p,,,B\n`,
      records: [{ name: 'A' }, { name: 'B' }],
      info: { no_accounts: 2, no_skipped_items: 0, total_items_imported: 2 },
    },
    {
      case: 'a card keeps the grouped number without blanks, the CVV and March,2027 as 03 and 27',
      csv: `${header}\nhttp://sn,,,,${cardExtra('Number:4111 1111 1111 1111\nSecurity Code:123\nExpiration Date:March,2027')},Visa\n`,
      records: [
        {
          type: 'credit_card',
          name: 'Visa',
          description: '************1111',
          review_reason: null,
          data: {
            credit_card_name: 'Ann Lee',
            credit_card_number: '4111111111111111',
            credit_card_cvc: '123',
            expiration_month: '03',
            expiration_year: '27',
          },
        },
      ],
      info: { no_cards: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'a card whose expiration date is only the comma keeps the card without an expiry',
      csv: `${header}\nhttp://sn,,,,${cardExtra('Number:4111111111111111\nExpiration Date:,')},Visa\n`,
      records: [
        {
          review_reason: null,
          data: { credit_card_number: '4111111111111111', expiration_month: '', expiration_year: '' },
        },
      ],
      info: { no_cards: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'a card whose month is no month name keeps the card and moves the month to the notes',
      csv: `${header}\nhttp://sn,,,,${cardExtra('Number:4111111111111111\nExpiration Date:Marz,2027')},Visa\n`,
      records: [
        {
          review_reason: ['DATA_NOT_COMPLIANT'],
          data: {
            credit_card_number: '4111111111111111',
            expiration_month: '',
            expiration_year: '27',
            credit_card_notes: 'Some data does not match the expected format:\nExpiry month: Marz',
          },
        },
      ],
      info: { no_cards: 1, itemsAwaitingReview: 1, itemsWithoutIssues: 0 },
    },
    {
      case: 'a CVV of five digits is moved to the notes and flags the card',
      csv: `${header}\nhttp://sn,,,,${cardExtra('Security Code:12345')},Visa\n`,
      records: [
        {
          review_reason: ['DATA_NOT_COMPLIANT'],
          data: {
            credit_card_cvc: '',
            credit_card_notes: 'Some data does not match the expected format:\nCVV: 12345',
          },
        },
      ],
      info: { no_cards: 1, itemsAwaitingReview: 1, itemsWithoutIssues: 0 },
    },
    {
      case: 'a card notes line keeps the text up to a further colon',
      csv: `${header}\nhttp://sn,,,,${cardExtra('Notes:see: later')},Visa\n`,
      records: [{ data: { credit_card_notes: 'see' } }],
      info: { no_cards: 1 },
    },
    {
      case: 'an identity joins address 1 and address 2 and cleans a ten-digit phone',
      csv: `${header}\nhttp://sn,,,,"NoteType:Address\nFirst Name:Ann\nAddress 1:Main St\nAddress 2:Flat 2\nPhone:(020) 794-6000",Home\n`,
      records: [
        {
          type: 'identity',
          name: 'Home',
          review_reason: null,
          data: { identity_address: 'Main StFlat 2\n', identity_phone_number: '0207946000' },
        },
      ],
      info: { no_identities: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'an identity phone of five digits is moved to the notes without its hyphen',
      csv: `${header}\nhttp://sn,,,,"NoteType:Address\nFirst Name:Ann\nPhone:12-345",Home\n`,
      records: [
        {
          review_reason: ['DATA_NOT_COMPLIANT'],
          data: {
            identity_phone_number: '',
            identity_notes: 'Some data does not match the expected format:\nPhone number: 12345',
          },
        },
      ],
      info: { no_identities: 1, itemsAwaitingReview: 1, itemsWithoutIssues: 0 },
    },
    {
      case: 'an account at "http://" loses the address and is flagged',
      csv: `${header}\nhttp://,u,p,,,A\n`,
      records: [
        {
          review_reason: ['SUSPICIOUS_DOMAIN_REMOVED'],
          urlfilter: [],
          data: { website_password_url: [], website_password_url_filter: [] },
        },
      ],
      info: { no_accounts: 1, itemsAwaitingReview: 1 },
    },
    {
      case: 'an account with a web address keeps it and filters on its www. authority; an empty one keeps neither',
      csv: `${header}\nhttps://example.com/login,u,p,,,A\nhttps://www.shop.example.com,u,p,,,B\n,u,p,,,C\n`,
      records: [
        { urlfilter: ['www.example.com'], data: { website_password_url: ['https://example.com/login'] } },
        { urlfilter: ['www.shop.example.com'] },
        { urlfilter: [], review_reason: null, data: { website_password_url: [] } },
      ],
      info: { no_accounts: 3, itemsWithoutIssues: 3 },
    },
    {
      case: 'a secure-note row without a note type is a note even with a username and a password',
      csv: `${header}\nhttp://sn,u,p,,text,Memo\n`,
      records: [
        { type: 'note', name: 'Memo', description: 'u\np\ntext\n', data: { note_notes: 'u\np\ntext\n' } },
      ],
      info: { no_notes: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'a header that spells a column in another case is not recognised',
      csv: 'URL,username,password,totp,extra,name\nhttps://a.example.com,u,p,,,A\n',
      records: null,
      info: {},
    },
    {
      case: 'an account without a one-time code has all six code entries empty',
      csv: `${header}\nhttps://a.example.com,u,p,,,A\n`,
      records: [
        {
          data: {
            website_password_totp_code: null,
            website_password_totp_algorithm: null,
            website_password_totp_label: null,
            website_password_totp_period: null,
            website_password_totp_length: null,
          },
        },
      ],
      info: { no_accounts: 1 },
    },
    {
      case: 'a note row too short to reach its name gives no note, the other rows still import',
      csv: `${header}\nhttp://sn,u,p,,x\nhttps://a.example.com,u,p,,,A\n`,
      records: [{ name: 'A' }],
      info: { no_notes: 0, no_accounts: 1, itemsWithoutIssues: 1, total_items_imported: 1 },
    },
  ])('$case', async ({ csv, records, info }) => {
    // A case with null records expects the whole read to give null, as happens when the file has
    // only a header or when no row gives a record. Each case gets a parser of its own, so counters
    // cannot carry over from one case to the next.
    expectParsed(await parseText(new LastPassParser('Lastpass'), csv), records, info);
  });

  // A broken quote is a fault of the whole file and not of one row, so nothing is imported, unlike
  // the short row in the table above, which loses only itself.
  it('fails the read on a quoted field left open at the end of the file', async () => {
    // Collects what the parser reports through the callback passed as the fourth argument of
    // parse.
    const issues: string[] = [];
    const parser = new LastPassParser('Lastpass');
    // This test calls parse directly, so it does the reset itself.
    parser.resetParser();
    const records = await parser.parse(`${header}\nhttps://a.example.com,u,"p`, 'utf-8', null, (issue) =>
      issues.push(issue),
    );
    expect(records).toBeNull();
    // Exactly one issue is expected. Only its beginning is compared, so the error text after the
    // colon may change freely.
    expect(issues).toEqual([expect.stringMatching(/^Failed to import datastore: /)]);
  });
});
