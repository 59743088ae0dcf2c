/*
 * Checks the two Kaspersky readers against fixture files and short inline texts. The fixture tests
 * look at the records as well as the import counters, while the inline tests reset a parser and
 * then call parse on it directly. toMatchObject compares only the members that are listed, so a
 * field left out of an expectation is not checked.
 */
import { describe, expect, it } from 'vitest';
import { counters, parseFixture } from '../fixtures/read_fixture';
import { formatExpirationYear, KasperskyCsvParser, KasperskyParser } from './kaspersky_parsers';

describe('Kaspersky text export', () => {
  // One set of expectations serves both files, so the two must read to the same records and the
  // same counts.
  it.each(['kaspersky.txt', 'kaspersky_crlf.txt'])(
    'reads every entry of %s by the fields it holds',
    async (file) => {
      const { records, info } = await parseFixture(new KasperskyParser('Kaspersky'), file);
      expect(records).toMatchObject([
        { type: 'website_password', name: 'Mail', description: 'ann', urlfilter: ['www.mail.example.com'] },
        { type: 'website_password', name: 'Chat', description: 'bob', data: { website_password_url: [] } },
        { type: 'website_password', name: 'Bank', description: 'carl' },
        // A note that mentions an application stays a note, with all of its lines.
        {
          type: 'note',
          name: 'Recipe',
          data: { note_notes: 'Mix the application of flour\nthen bake: 20 minutes\nserve warm' },
        },
      ]);
      expect(counters(info)).toMatchObject({ no_accounts: 3, no_notes: 1 });
    },
  );

  it("ends the last entry of a category at its separator line, which stays out of a note's text", async () => {
    const parser = new KasperskyParser('Kaspersky');
    parser.resetParser();
    // The Websites heading follows directly after "---\n". If matching the heading used up the
    // line end before it, the bare "---" would no longer split off and would become a third line
    // of the note's text.
    const records = await parser.parse(
      'Notes\n\nName: Recipe\nText: flour\nserve warm\n---\nWebsites\n\nWebsite name: Mail\nLogin: ann\n---\n',
      'utf-8',
      null,
    );
    expect(records).toMatchObject([
      { type: 'note', name: 'Recipe', data: { note_notes: 'flour\nserve warm' } },
      { type: 'website_password', name: 'Mail', description: 'ann' },
    ]);
  });
});

describe('Kaspersky CSV', () => {
  it('reads accounts, cards, identities and notes', async () => {
    const { records, info } = await parseFixture(new KasperskyCsvParser('Kaspersky'), 'kaspersky.csv');
    expect(records).toMatchObject([
      {
        name: 'Site',
        urlfilter: ['https://www.example.com'],
        data: { website_password_url: ['https://example.com'] },
      },
      {
        type: 'credit_card',
        name: 'Visa',
        data: {
          credit_card_number: '4111111111111111',
          expiration_month: '07',
          expiration_year: '30',
          credit_card_pin: '1234',
        },
      },
      { type: 'credit_card', name: 'Old', data: { expiration_year: '30' }, review_reason: null },
      {
        type: 'identity',
        name: 'Me',
        description: 'Ann Lee Acme',
        data: { identity_address: 'Main St 2 Town 12345', identity_state_county: 'Kent' },
      },
      { type: 'note', name: 'Memo', data: { note_notes: 'hello' } },
    ]);
    expect(counters(info)).toMatchObject({ no_accounts: 1, no_cards: 2, no_identities: 1, no_notes: 1 });
  });

  // Only a length of four is shortened. An empty or one-digit year passes through unpadded.
  it.each([
    ['2030', '30'],
    ['30', '30'],
    ['', ''],
    ['3', '3'],
  ])('formats the year %j as %j', (year, formatted) => {
    expect(formatExpirationYear(year)).toBe(formatted);
  });

  it('gives no records for a file without a modeltype column', async () => {
    const parser = new KasperskyCsvParser('Kaspersky');
    parser.resetParser();
    // Without the column each row gives no record, and parse answers that with null, not with an
    // empty list.
    expect(await parser.parse('title,url\nA,https://a.example.com\n', 'utf-8', null)).toBeNull();
  });
});
