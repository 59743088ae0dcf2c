import { describe, expect, it } from 'vitest';
import { counters, parseFixture } from '../fixtures/read_fixture';
import { ChromeParser, EdgeParser, FirefoxParser } from './browser_parsers';
import { KeepassParser } from './keepass_parser';

describe('browser files', () => {
  it('reads Chrome logins by position and refuses an address that is no URL', async () => {
    const { records, info } = await parseFixture(new ChromeParser(), 'chrome_lf.csv');
    expect(records).toMatchObject([
      {
        type: 'website_password',
        name: 'Example',
        description: 'ann',
        urlfilter: ['www.example.com'],
        review_reason: null,
        data: {
          website_password_url: ['https://example.com/login'],
          website_password_password: 'pw1',
          website_password_notes: 'first note',
        },
      },
      {
        name: 'Bad',
        urlfilter: [],
        review_reason: ['SUSPICIOUS_DOMAIN_REMOVED'],
        data: { website_password_url: [] },
      },
    ]);
    expect(counters(info)).toMatchObject({
      no_accounts: 2,
      itemsWithoutIssues: 1,
      itemsAwaitingReview: 1,
      total_items_imported: 2,
    });
  });

  it.each([
    ['Chrome with CR LF rows', () => new ChromeParser(), 'chrome_crlf.csv', 'first note'],
    ['Chrome of four columns', () => new ChromeParser(), 'chrome_four_columns.csv', ''],
    ['Edge of four columns', () => new EdgeParser(), 'edge_four_columns.csv', ''],
    ['Chrome in UTF-16 without a byte-order mark', () => new ChromeParser(), 'chrome_utf16le.csv', 'n'],
  ])('reads %s with clean notes', async (_name, parser, file, notes) => {
    const { records } = await parseFixture(parser(), file);
    expect(records).toHaveLength(1);
    expect(records![0]!.data['website_password_notes']).toBe(notes);
  });

  it.each(['firefox_crlf.csv', 'firefox_lf.csv'])(
    'reads the Firefox file %s with the address as title',
    async (file) => {
      const { records } = await parseFixture(new FirefoxParser(), file);
      expect(records![0]).toMatchObject({
        name: 'https://fx.example.com',
        description: 'fox',
        urlfilter: ['www.fx.example.com'],
      });
      expect(records![0]!.data['website_password_notes']).toBe('');
    },
  );

  it('falls back to the username for a Firefox login without an address', async () => {
    const { records } = await parseFixture(new FirefoxParser(), 'firefox_crlf.csv');
    expect(records![1]).toMatchObject({ name: 'nohost', urlfilter: [] });
  });

  it.each([
    ['Chrome', () => new ChromeParser()],
    ['Edge', () => new EdgeParser()],
    ['Firefox', () => new FirefoxParser()],
  ])('names its import %s, its counters at 0', (name, parser) => {
    const { importInfo } = parser();
    expect(importInfo.import_type).toBe(name);
    expect(counters(importInfo)).toMatchObject({ no_accounts: 0, total_items_imported: 0 });
  });

  it('gives no records for a file of a header alone', async () => {
    const parser = new ChromeParser();
    parser.resetParser();
    expect(await parser.parse('name,url,username,password,note\n', 'utf-8', null)).toBeNull();
  });
});

describe('Keepass', () => {
  it.each(['keepass1_bom_crlf.csv', 'keepass2.csv'])(
    'reads %s under either header spelling',
    async (file) => {
      const { records, info } = await parseFixture(new KeepassParser(), file);
      expect(records).toMatchObject([
        {
          name: 'Mail',
          description: 'ann',
          urlfilter: ['https://www.mail.example.com'],
          data: { website_password_url: ['https://mail.example.com'], website_password_notes: 'c1' },
        },
        { name: 'Empty site', urlfilter: [], review_reason: null, data: { website_password_url: [] } },
      ]);
      expect(counters(info)).toMatchObject({ no_accounts: 2, itemsWithoutIssues: 2 });
      expect(info.import_type).toBe('Keepass');
    },
  );

  it('takes the address from "web site" when the header has both names, and needs a password column', async () => {
    const parser = new KeepassParser();
    parser.resetParser();
    const both = await parser.parse(
      'url,web site,password,title,username,notes\nhttps://a.example.com,https://b.example.com,p,T,u,n\n',
      'utf-8',
      null,
    );
    expect(both![0]!.urlfilter).toEqual(['https://www.b.example.com']);
    parser.resetParser();
    expect(
      await parser.parse('title,url,username,notes\nT,https://a.example.com,u,n\n', 'utf-8', null),
    ).toBeNull();
  });
});
