/*
 * Checks, for six readers, that a row given up midway adds nothing to the counts of records made.
 * Each case pairs a reader with a small file of two data rows, one that gives a record and one
 * that fails on a column. The test resets the parser, reads the text, and compares the complete
 * counters with `zero` overlaid by the few values the case expects to differ.
 */
import { describe, expect, it } from 'vitest';
import { counters } from './fixtures/read_fixture';
import type { Parser } from './parser';
import { CorvalisCsvParser } from './parsers/corvalis_csv_parser';
import { KasperskyCsvParser } from './parsers/kaspersky_parsers';
import { LastPassParser } from './parsers/lastpass_parser';
import { LumbryxParser } from './parsers/lumbryx_parser';
import { OnePasswordParser } from './parsers/onepassword_parser';
import { RoboformParser } from './parsers/roboform_parser';

/**
 * The base each expectation is spread over: a counter that a case does not name must be 0, so a
 * count left behind by the dropped row fails the test.
 */
const zero = {
  no_accounts: 0,
  no_cards: 0,
  no_identities: 0,
  no_notes: 0,
  no_conversions: 0,
  no_skipped_items: 0,
  itemsAwaitingReview: 0,
  itemsWithoutIssues: 0,
};

describe('the counters of a file', () => {
  // Each file has one row that its reader drops on a column read after it began counting it.
  it.each<[string, Parser, string, Partial<typeof zero>]>([
    [
      'a Kaspersky identity of a file without the county column',
      new KasperskyCsvParser('Kaspersky'),
      [
        'modeltype,url,username,title,password,notes,firstname,lastname,company,street,street2,city,zip,country,phonenumber,email',
        'account,a.com,ann,Mail,pw,,,,,,,,,,,',
        'identity,,,Me,,,Ann,Lee,,,,,,,,',
      ].join('\n'),
      { no_accounts: 1, itemsWithoutIssues: 1 },
    ],
    [
      'an own-export account of a file without the password column',
      new CorvalisCsvParser('Corvalis Keyvora'),
      [
        'type,website_password_url,urlfilter,website_password_username,website_password_title,note_title,note_notes',
        'website_password,,,ann,Mail,,',
        'note,,,,,Memo,text',
      ].join('\n'),
      { no_notes: 1, no_skipped_items: 1, itemsWithoutIssues: 1 },
    ],
    [
      'a Lumbryx account with a refused address in a file without the password column',
      new LumbryxParser('lumbrix'),
      ['modeltype,title,notes,url,username,text', 'account,Mail,,not a url,ann,', 'note,Memo,,,,text'].join(
        '\n',
      ),
      { no_notes: 1, itemsWithoutIssues: 1 },
    ],
    [
      'a Roboform login row that ends before its password',
      new RoboformParser('Roboform'),
      ['Name,Url,Login,Pwd,Note', 'Mail,https://a.com,ann', 'Shop,https://b.com,bob,pw,'].join('\n'),
      { no_accounts: 1, itemsWithoutIssues: 1 },
    ],
    [
      'a 1Password login row that ends before its password',
      new OnePasswordParser('1Password'),
      [
        'Title,Url,Username,Type,Password,Notes',
        'Mail,https://a.com,ann,Login',
        'Shop,https://b.com,bob,Login,pw,',
      ].join('\n'),
      { no_accounts: 1, itemsWithoutIssues: 1 },
    ],
    [
      'a LastPass login of a file without the one-time password column',
      new LastPassParser('Lastpass'),
      ['url,username,password,name,extra', 'https://a.com,ann,pw,Mail,', 'http://sn,,,Memo,text'].join('\n'),
      { no_notes: 1, itemsWithoutIssues: 1 },
    ],
  ])('count only the records made: %s', async (_name, parser, text, expected) => {
    parser.resetParser();
    // The joined lines lack a final line break, so it is added here. With null for the
    // localizations the parser falls back to the English texts.
    const records = await parser.parse(`${text}\n`, 'utf-8', null);
    expect(records).toHaveLength(1);
    // The import type is copied from the parser and so is not under test. The total is set by
    // `parse` from the length of the returned list, independently of the counters the reader
    // raises itself.
    expect(counters(parser.importInfo)).toEqual({
      ...zero,
      ...expected,
      import_type: parser.importInfo.import_type,
      total_items_imported: 1,
    });
  });
});
