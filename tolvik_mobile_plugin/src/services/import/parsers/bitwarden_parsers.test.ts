/*
 * Tests the two Bitwarden readers, on fixture files and on small exports built in place. The
 * fixtures cover whole files with their counters, while the inline texts single out one rule each:
 * one-time passwords, card dates, line breaks in notes and values of the wrong kind. Where a
 * parser object is used for several texts whose records are compared, it is reset before each one.
 */
import { describe, expect, it } from 'vitest';
import { counters, parseFixture } from '../fixtures/read_fixture';
import { BitwardenCsvParser, BitwardenJsonParser } from './bitwarden_parsers';

describe.each([
  ['CSV', () => new BitwardenCsvParser()],
  ['JSON', () => new BitwardenJsonParser()],
])('the Bitwarden %s reader', (_kind, parser) => {
  it('names its import "Bitwarden", its counters at 0', () => {
    // Nothing is parsed here: the name and the zero counters must come from the constructor alone.
    const { importInfo } = parser();
    expect(importInfo.import_type).toBe('Bitwarden');
    expect(counters(importInfo)).toMatchObject({ no_accounts: 0, no_notes: 0, total_items_imported: 0 });
  });
});

describe('Bitwarden CSV', () => {
  it('reads logins, notes and conversions from a CR LF file, counting the blank line', async () => {
    const { records, info } = await parseFixture(new BitwardenCsvParser(), 'bitwarden_crlf.csv');
    // Extra fields of a record are ignored by this match, but the array length is not: the file
    // must give exactly these three records.
    expect(records).toMatchObject([
      {
        type: 'website_password',
        name: 'Mail',
        urlfilter: ['www.mail.example.com'],
        data: {
          website_password_url: ['mail.example.com'],
          website_password_totp_code: 'JBSWY3DPEHPK3PXP',
          website_password_totp_label: 'me',
          website_password_totp_period: '30',
          website_password_totp_length: '6',
        },
      },
      { type: 'note', name: 'Shopping list', data: { note_notes: 'milk\neggs' } },
      {
        type: 'note',
        name: 'Visa',
        review_reason: ['ITEM_TYPE_NOT_DETECTED'],
        data: { note_notes: '\nreprompt: 0' },
      },
    ]);
    // The login and the note are the 2 items without issues. The converted row counts as a
    // conversion awaiting review and not as a note, and the blank line is the 1 skipped item.
    expect(counters(info)).toMatchObject({
      no_accounts: 1,
      no_notes: 1,
      no_conversions: 1,
      no_skipped_items: 1,
      itemsWithoutIssues: 2,
      itemsAwaitingReview: 1,
    });
  });

  // A mark left in the text would become part of the first header name, and that column would then
  // not be found under its own name.
  it('reads an LF file that starts with a byte-order mark', async () => {
    const { records } = await parseFixture(new BitwardenCsvParser(), 'bitwarden_lf_bom.csv');
    expect(records).toMatchObject([{ name: 'Mail', description: 'me@example.com' }]);
  });
});

describe('Bitwarden one-time passwords', () => {
  // What a bare secret gives: the code in upper case without its spaces, with the default
  // algorithm, period and length, and no label since there is no URI to take one from.
  const seeded = {
    website_password_totp_code: 'JBSWY3DPEHPK3PXP',
    website_password_totp_algorithm: 'SHA1',
    website_password_totp_label: null,
    website_password_totp_period: '30',
    website_password_totp_length: '6',
  };
  // The login itself is still made; just its one-time password fields stay null.
  const noCode = { website_password_totp_code: null, website_password_totp_algorithm: null };
  const csv = (totp: string) =>
    `type,name,notes,login_uri,login_username,login_password,login_totp\r\nlogin,Mail,,mail.example.com,ann,pw,${totp}\r\n`;
  const json = (totp: string) =>
    JSON.stringify({ items: [{ type: 1, name: 'Mail', login: { username: 'ann', password: 'pw', totp } }] });

  // The export keeps a key typed in by hand as it stands, without an otpauth URI around it.
  it.each([
    ['CSV', new BitwardenCsvParser(), csv],
    ['JSON', new BitwardenJsonParser(), json],
  ])(
    'keeps a bare secret of the %s export, and drops a text that is neither',
    async (_kind, parser, file) => {
      // The last text is an otpauth URI without a secret, so it gives no code either.
      for (const [totp, expected] of [
        ['jbsw y3dp ehpk 3pxp', seeded],
        ['not a secret!', noCode],
        ['short words', noCode],
        ['otpauth://totp/x', noCode],
      ] as const) {
        // The parsers are created once for the case table and read four texts each, so counters
        // and columns must be cleared in between.
        parser.resetParser();
        const records = await parser.parse(file(totp), 'utf-8', null);
        expect(records![0]!.data).toMatchObject(expected);
      }
    },
  );
});

describe('Bitwarden JSON', () => {
  it('reads logins, cards, identities and notes, dropping untyped items without counting', async () => {
    const { records, info } = await parseFixture(new BitwardenJsonParser(), 'bitwarden.json');
    // The records keep the order of the items in the file, and the item without a type leaves no
    // gap.
    expect(records!.map((record) => record.type)).toEqual([
      'website_password',
      'credit_card',
      'identity',
      'note',
    ]);
    const [login, card, identity, note] = records!;
    expect(login).toMatchObject({
      urlfilter: ['www.mail.example.com'],
      data: { website_password_notes: 'hi\npin: 1234\n', website_password_totp_code: null },
    });
    // The month and year are checked as the export writes them: "1" and "2027" are no vault values.
    expect(card).toMatchObject({
      review_reason: ['DATA_NOT_COMPLIANT'],
      description: '************1111',
      data: {
        expiration_month: '',
        expiration_year: '',
        credit_card_notes:
          'Some data does not match the expected format:\nExpiry month: 1\nExpiry year: 2027',
      },
    });
    // The first name is joined to the middle name by a space even when there is no middle name.
    // That gives "Ann " here, and two spaces in the description once the last name follows.
    expect(identity).toMatchObject({
      name: 'ann@example.com',
      description: 'Ann  Lee',
      data: {
        identity_first_name: 'Ann ',
        identity_address: '1 Main St\nFlat 2\n',
        identity_phone_number: '+442079460000',
      },
    });
    // The item's notes come first, then one "name: value" line for each custom field, each ended
    // by a line break.
    expect(note).toMatchObject({ name: 'Secret note', data: { note_notes: 'text\na: 1\nb: 2\n' } });
    expect(counters(info)).toMatchObject({
      no_accounts: 1,
      no_cards: 1,
      no_identities: 1,
      no_notes: 1,
      no_skipped_items: 0,
    });
  });

  // Month "13" and year "027" are refused, so both fields end up empty and the values move to the
  // notes under the prefix line. Month "01" and year "27" pass unchanged and leave the notes
  // empty.
  it.each([
    [
      '13',
      '027',
      '',
      '',
      'Some data does not match the expected format:\nExpiry month: 13\nExpiry year: 027',
    ],
    ['01', '27', '01', '27', ''],
  ])('checks a card month %s and year %s as they stand', async (expMonth, expYear, month, year, notes) => {
    const parser = new BitwardenJsonParser();
    parser.resetParser();
    const records = await parser.parse(
      JSON.stringify({ items: [{ type: 3, name: 'C', card: { expMonth, expYear } }] }),
      'utf-8',
      null,
    );
    // Empty expected notes stand for an accepted card, which must carry null and not an empty list
    // of reasons.
    expect(records![0]).toMatchObject({
      review_reason: notes === '' ? null : ['DATA_NOT_COMPLIANT'],
      data: { expiration_month: month, expiration_year: year, credit_card_notes: notes },
    });
  });

  it.each([
    ['a note', { type: 2, name: 'N', notes: 'text' }, 'note_notes'],
    ['a login', { type: 1, name: 'L', notes: 'text', login: {} }, 'website_password_notes'],
    ['a card', { type: 3, name: 'C', notes: 'text', card: {} }, 'credit_card_notes'],
  ])('ends the notes of %s without custom fields with a line break', async (_kind, item, key) => {
    const parser = new BitwardenJsonParser();
    parser.resetParser();
    const records = await parser.parse(JSON.stringify({ items: [item] }), 'utf-8', null);
    // The break comes from the notes themselves, not from the fields: these items have none.
    expect(records![0]!.data).toMatchObject({ [key]: 'text\n' });
  });

  it('yields nothing without an items list, and fails on an item or a field of the wrong kind', async () => {
    const parser = new BitwardenJsonParser();
    parser.resetParser();
    // A valid export without `items` is no failure: the reader returns null before it looks at any
    // item.
    expect(await parser.parse('{"folders":[]}', 'utf-8', null)).toBeNull();
    // One number where text is expected gives up the complete file, not just its item.
    expect(await parser.parse('{"items":[{"type":1,"login":{"username":5}}]}', 'utf-8', null)).toBeNull();
    // A custom field's value is text as much as the item's own values are.
    expect(
      await parser.parse(
        '{"items":[{"type":2,"name":"N","fields":[{"name":"n","value":5}]}]}',
        'utf-8',
        null,
      ),
    ).toBeNull();
  });
});
