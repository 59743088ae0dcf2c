/*
 * Checks how the app's own CSV and JSON exports are read back into records and counters. The CSV
 * cases build their text from a header constant and short rows, and the JSON cases serialise an
 * object. Together they pin where the two formats differ: a bad cell in the CSV costs a row or
 * just a flag, while a wrongly typed flag in the JSON rejects the whole file.
 */
import { describe, expect, it } from 'vitest';
import { parseText } from '../fixtures/read_fixture';
import { CorvalisCsvParser } from './corvalis_csv_parser';
import { CorvalisJsonParser } from './corvalis_json_parser';

/**
 * Twelve columns; the rows below must keep this order, as their cells are matched to it by
 * position.
 */
const accountHeader =
  'type,website_password_url,urlfilter,website_password_username,website_password_title,website_password_password,website_password_notes,website_password_totp_code,website_password_totp_period,website_password_totp_algorithm,website_password_totp_label,website_password_totp_length';
/**
 * The PIN is the ninth and last column, so the rows need the run of empty cells before it to line
 * up.
 */
const cardHeader =
  'type,credit_card_number,credit_card_name,credit_card_cvc,expiration_month,expiration_year,credit_card_notes,credit_card_title,credit_card_pin';
const identityHeader =
  'type,identity_first_name,identity_last_name,identity_company,identity_phone_number,identity_email,identity_notes,identity_title,identity_address,identity_country,identity_state_county';

/**
 * Ends the text with a line break as well, so each case also covers a final newline that must not
 * yield an extra record.
 */
const csv = (...lines: string[]) => `${lines.join('\n')}\n`;

describe('own CSV export', () => {
  // The address cell holds JSON, with the word null in any case standing for no address. The
  // second row holds plain words there, so it is skipped and counted as skipped, not as an
  // account. The code "j bsw y3dp" loses its blanks and is put in capitals.
  it('reads the word null in capitals as no address, and skips and counts a cell that is not JSON', async () => {
    const { records, info } = await parseText(
      new CorvalisCsvParser('Corvalis Keyvora'),
      csv(
        accountHeader,
        'website_password,NULL,,ann,Mail,pw,,j bsw y3dp,30,SHA1,,6',
        'website_password,not json,,bob,Shop,pw,,,,,,',
      ),
    );
    expect(records).toMatchObject([
      {
        name: 'Mail',
        description: 'ann',
        data: { website_password_url: [], website_password_totp_code: 'JBSWY3DP' },
      },
    ]);
    expect(records).toHaveLength(1);
    expect(info).toMatchObject({ no_accounts: 1, no_skipped_items: 1, itemsWithoutIssues: 1 });
  });

  // An expected value of undefined means that the record must not have the flag at all.
  it.each([
    ['a word other than true or false gives no flag', 'maybe', undefined],
    ['true gives the truth value', 'true', true],
    ['FALSE gives the truth value', 'FALSE', false],
  ])('reads a note secure flag: %s', async (_case, cell, expected) => {
    const { records } = await parseText(
      new CorvalisCsvParser('Corvalis Keyvora'),
      csv('type,note_title,note_notes,secure_note', `note,,text,${cell}`),
    );
    expect(records![0]!.name).toBe('Note');
    expect(records![0]!['secure_note']).toBe(expected);
    // The comparison above cannot tell a missing key from one set to undefined; this one can.
    expect('secure_note' in records![0]!).toBe(expected !== undefined);
  });

  it('empties a three-character PIN and sets the card for review', async () => {
    // Both titles are empty, so the records are named after the card holders. The first PIN has
    // three characters and is emptied, the second has four and is kept.
    const { records, info } = await parseText(
      new CorvalisCsvParser('Corvalis Keyvora'),
      csv(cardHeader, 'credit_card,,Ann Lee,,,,,,123', 'credit_card,,Bob,,,,,,1234'),
    );
    expect(records).toMatchObject([
      { name: 'Ann Lee', review_reason: ['DATA_NOT_COMPLIANT'], data: { credit_card_pin: '' } },
      { name: 'Bob', review_reason: null, data: { credit_card_pin: '1234' } },
    ]);
    // The flagged card is still imported, so it counts among the two cards as well as under
    // review.
    expect(info).toMatchObject({ no_cards: 2, itemsAwaitingReview: 1, itemsWithoutIssues: 1 });
  });

  it('starts the description of an identity of only a last name with a blank', async () => {
    // The first name is empty and the last name brings its own leading blank, so the description
    // is " Lee" while the name is "Lee".
    const { records } = await parseText(
      new CorvalisCsvParser('Corvalis Keyvora'),
      csv(identityHeader, 'identity,,Lee,,,,,,,,'),
    );
    expect(records).toMatchObject([{ type: 'identity', name: 'Lee', description: ' Lee' }]);
  });

  it('maps each file by its own header', async () => {
    // One parser reads both texts on purpose. If the first column map survived, the second row
    // would be read with "two" as its type.
    const parser = new CorvalisCsvParser('Corvalis Keyvora');
    await parseText(parser, csv('type,note_title,note_notes', 'note,First,one'));
    const { records } = await parseText(parser, csv('note_notes,type,note_title', 'two,note,Second'));
    expect(records).toMatchObject([{ name: 'Second', description: 'two' }]);
  });

  it('gives nothing for a file of only a header', async () => {
    const { records } = await parseText(new CorvalisCsvParser('Corvalis Keyvora'), csv(accountHeader));
    expect(records).toBeNull();
  });
});

describe('own JSON export', () => {
  // The outer folder's note comes before the inner folder's account. The totp and bookmark items
  // leave no trace: the skipped counter stays at 0 and the total is 2.
  it('flattens items of nested folders and drops other kinds uncounted', async () => {
    const text = JSON.stringify({
      items: [{ type: 'totp', name: 'code' }],
      folders: [
        {
          name: 'outer',
          items: [{ type: 'note', note_title: 'Memo', note_notes: 'text', secure_note: true }],
          folders: [
            {
              name: 'inner',
              items: [
                { type: 'website_password', website_password_url: 'https://a.com', urlfilter: ['a.com'] },
                { type: 'bookmark', name: 'b' },
              ],
            },
          ],
        },
      ],
    });
    const { records, info } = await parseText(new CorvalisJsonParser('Corvalis Keyvora'), text);
    expect(records).toMatchObject([
      { type: 'note', name: 'Memo', secure_note: true },
      {
        type: 'website_password',
        name: 'a.com',
        data: { website_password_url: ['https://a.com'], website_password_username: '' },
      },
    ]);
    // Accepts a description that is missing as well as one that is null.
    expect(records![1]!.description ?? null).toBeNull();
    expect(info).toMatchObject({ no_notes: 1, no_accounts: 1, no_skipped_items: 0, total_items_imported: 2 });
  });

  it('fails the whole file on a secure flag that is not a truth value', async () => {
    // The flag is the text "yes" instead of a boolean. A CSV cell with an unknown word merely
    // loses its flag, but here no record survives.
    const text = JSON.stringify({ items: [{ type: 'note', note_title: 'Memo', secure_note: 'yes' }] });
    const { records } = await parseText(new CorvalisJsonParser('Corvalis Keyvora'), text);
    expect(records).toBeNull();
  });
});
