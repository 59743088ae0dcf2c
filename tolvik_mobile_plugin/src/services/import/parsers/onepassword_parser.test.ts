/*
 * Runs small CSV texts through the 1Password parser and compares the records and import counters
 * with expected values. The texts are built inline, either from a header constant plus rows or
 * from a helper that fills a long row for a file without a header. All cases share one test body,
 * so a new case needs just a name, a text, the expected records and the expected counters. The
 * cases centre on edges such as row length, unknown types, odd expiry dates and missing phones.
 */
import { describe, it } from 'vitest';
import { expectParsed, parseText } from '../fixtures/read_fixture';
import { OnePasswordParser } from './onepassword_parser';

/**
 * Ten columns, so a full row under this header passes the parser's limit of 9 cells and has its
 * card fields read.
 */
const cardHeader =
  'title,url,username,password,notes,type,number(ccnum),verification number(cvv),expiry date(expiry),cardholder name(cardholder)';
/**
 * Eighteen columns. The two address columns differ only in the bracketed suffix, so they have to
 * be looked up by their full names. The four phone columns stand in the order in which the parser
 * tries them.
 */
const identityHeader =
  'title,url,username,password,notes,type,first name(firstname),last name(lastname),company(company),email(email),' +
  'address(address),address(branchaddress),country(country),state(state),' +
  'default phone(defphone),cell(cellphone),business(busphone),home(homephone)';

/** A row in the extended layout of a file without a header: 135 cells, these ones filled. */
function extendedRow(cells: Record<number, string>): string {
  // Positions are zero-based and the extended layout reaches up to 134, hence 135 cells. Positions
  // not given become empty text. The values are joined without quoting, so they must not hold a
  // comma, a quote or a line break.
  const row = Array.from({ length: 135 }, (_, index) => cells[index] ?? '');
  return row.join(',');
}

describe('1Password rows', () => {
  // In the 12/2027 case the slash splits the cell into 12 and 2027; the year fails the check, is
  // emptied and reappears in the notes. The text 122027 has no slash, so month and year stay empty
  // and there is nothing to move. In the phone case the default phone is empty, and the cell phone
  // 07700900123 is taken before the business phone 02079460000.
  it.each([
    { case: 'an empty file gives nothing', csv: '', records: null, info: {} },
    {
      case: 'a header written in capitals is recognised',
      csv: 'Title,Url,Username,Password,Notes,Type,Otpauth\nMail,https://mail.example.com,ann,pw,n,Login,\n',
      records: [
        { type: 'website_password', name: 'Mail', description: 'ann', data: { website_password_notes: 'n' } },
      ],
      info: { no_accounts: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'a first row of more than 8 cells that is no header is read in the extended layout and imported',
      csv: `${extendedRow({ 71: 'n', 77: 'pw', 120: 'Bank', 121: 'Login', 126: 'https://bank.example.com', 128: 'ann' })}\n`,
      records: [
        {
          type: 'website_password',
          name: 'Bank',
          description: 'ann',
          urlfilter: ['www.bank.example.com'],
          data: { website_password_password: 'pw', website_password_notes: 'n' },
        },
      ],
      info: { no_accounts: 1 },
    },
    {
      case: 'a type of SERVER is an account; a type not in the table is a flagged conversion even when empty',
      csv: 'title,url,username,password,notes,type,otpauth\nSrv,,root,pw,,SERVER,\nWifi,,,,,Wireless Router,\n',
      records: [
        { type: 'website_password', name: 'Srv' },
        { type: 'note', name: 'Wifi', review_reason: ['ITEM_TYPE_NOT_DETECTED'] },
      ],
      info: { no_accounts: 1, no_notes: 1, no_conversions: 1, itemsAwaitingReview: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'an expiry of 12/2027 keeps the month and moves the year, which is not shortened',
      csv: `${cardHeader}\nVisa,,,,,Credit Card,4111111111111111,123,12/2027,Ann Lee\n`,
      records: [
        {
          type: 'credit_card',
          name: 'Visa',
          description: '************1111',
          review_reason: ['DATA_NOT_COMPLIANT'],
          data: {
            credit_card_name: 'Ann Lee',
            expiration_month: '12',
            expiration_year: '',
            credit_card_notes: 'Some data does not match the expected format:\nExpiry year: 2027',
          },
        },
      ],
      info: { no_cards: 1, itemsAwaitingReview: 1, itemsWithoutIssues: 0 },
    },
    {
      case: 'an expiry without a slash leaves month and year empty and moves nothing',
      csv: `${cardHeader}\nVisa,,,,,Credit Card,4111111111111111,123,122027,Ann Lee\n`,
      records: [
        { review_reason: null, data: { expiration_month: '', expiration_year: '', credit_card_notes: '' } },
      ],
      info: { no_cards: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'a card row of fewer than 9 cells is imported with its notes and title only',
      csv: 'title,url,username,password,notes,type\nVisa,,,,card notes,Credit Card\n',
      records: [
        {
          type: 'credit_card',
          name: 'Visa',
          data: { credit_card_title: 'Visa', credit_card_notes: 'card notes' },
        },
      ],
      info: { no_cards: 1 },
    },
    {
      case: 'an identity with an empty default phone takes the cell phone',
      csv: `${identityHeader}\nHome,,,,,Identity,Ann,Lee,,,Main St,,UK,,,07700900123,02079460000,\n`,
      records: [
        {
          type: 'identity',
          name: 'Home',
          description: 'Ann Lee',
          review_reason: null,
          data: { identity_phone_number: '07700900123', identity_address: 'Main St\n' },
        },
      ],
      info: { no_identities: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'an identity with all four phones empty has no phone and moves nothing',
      csv: `${identityHeader}\nHome,,,,,Identity,Ann,,,,,,,,,,,\n`,
      records: [{ review_reason: null, data: { identity_phone_number: '', identity_notes: '' } }],
      info: { no_identities: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'a blank line gives nothing and is counted nowhere',
      csv: 'title,url,username,password,notes,type,otpauth\nMail,https://mail.example.com,ann,pw,,Login,\n\nMemo,,,,text,Secure Note,\n',
      records: [{ name: 'Mail' }, { type: 'note', name: 'Memo', review_reason: null }],
      info: {
        no_accounts: 1,
        no_notes: 1,
        no_conversions: 0,
        itemsAwaitingReview: 0,
        total_items_imported: 2,
      },
    },
    {
      case: 'an otpauth value that is no valid URI leaves the account without a code',
      csv: 'title,url,username,password,notes,type,otpauth\nMail,https://mail.example.com,ann,pw,,Login,otpauth://nope\n',
      records: [{ name: 'Mail', review_reason: null, data: { website_password_totp_code: null } }],
      info: { no_accounts: 1, itemsWithoutIssues: 1 },
    },
  ])('$case', async ({ csv, records, info }) => {
    // A new parser for each case keeps the column map and counters of one text from reaching the
    // next.
    expectParsed(await parseText(new OnePasswordParser('1Password'), csv), records, info);
  });
});
