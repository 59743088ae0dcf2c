/*
 * Runs whole CSV texts through the Roboform parser and compares the records and the import counts
 * it gives. Each case of the table pairs one input with the fields and counts that matter to it,
 * so generated values such as the record id are left out. Together the cases cover the choice
 * between note and login, the one-time code in the tenth cell, a refused address and rows that
 * yield nothing.
 */
import { describe, it } from 'vitest';
import { expectParsed, parseText } from '../fixtures/read_fixture';
import { RoboformParser } from './roboform_parser';

/**
 * Totp must stay the tenth column: the parser reads that cell by position, at index 9, while it
 * finds the others by names such as url, login and pwd.
 */
const header = 'Name,Url,MatchUrl,Login,Pwd,Note,Folder,RfFieldsV2,Extra,Totp';

describe('Roboform rows', () => {
  // The row "Short" has two cells, so it gets past the parser's check for fewer than two and has
  // to be dropped later, when its missing columns are read. The 9-cell row stops just before index
  // 9, so it tests the absent code cell rather than an empty one.
  it.each([
    { case: 'a file of only a header gives nothing', csv: `${header}\n`, records: null, info: {} },
    {
      case: 'a row without an address is a note holding only its note, login and password dropped',
      csv: `${header}\nMemo,,,ann,pw,the text,,,,\n`,
      records: [{ type: 'note', name: 'Memo', description: 'the text', data: { note_notes: 'the text' } }],
      info: { no_notes: 1, no_accounts: 0, itemsWithoutIssues: 1 },
    },
    {
      case: 'the export’s own capitalised header is recognised and a tenth cell’s code after its last comma kept',
      csv: `${header}\nMail,https://mail.example.com,,ann,pw,n,,,,"otp,jbswy3dpehpk3pxp"\n`,
      records: [
        {
          type: 'website_password',
          name: 'Mail',
          description: 'ann',
          urlfilter: ['www.mail.example.com'],
          review_reason: null,
          data: {
            website_password_url: ['https://mail.example.com'],
            website_password_password: 'pw',
            website_password_notes: 'n',
            website_password_totp_code: 'JBSWY3DPEHPK3PXP',
          },
        },
      ],
      info: { no_accounts: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'a row of 9 cells has no code but still the SHA1, 30 and 6 entries',
      csv: `${header}\nMail,https://mail.example.com,,ann,pw,,,,\n`,
      records: [
        {
          data: {
            website_password_totp_code: null,
            website_password_totp_algorithm: 'SHA1',
            website_password_totp_period: '30',
            website_password_totp_length: '6',
          },
        },
      ],
      info: { no_accounts: 1 },
    },
    {
      case: 'a tenth cell whose last part is not base32 gives no code and no review reason',
      csv: `${header}\nMail,https://mail.example.com,,ann,pw,,,,,"a,not-base32!"\n`,
      records: [{ review_reason: null, data: { website_password_totp_code: null } }],
      info: { no_accounts: 1, itemsWithoutIssues: 1 },
    },
    {
      case: 'an account at "http://" loses the address and is flagged',
      csv: `${header}\nMail,http://,,ann,pw,,,,,\n`,
      records: [
        { review_reason: ['SUSPICIOUS_DOMAIN_REMOVED'], urlfilter: [], data: { website_password_url: [] } },
      ],
      info: { no_accounts: 1, itemsAwaitingReview: 1, itemsWithoutIssues: 0 },
    },
    {
      case: 'a blank line is passed over, and a row too short for its columns gives nothing, counted nowhere',
      csv: `${header}\nMail,https://mail.example.com,,ann,pw,,,,,\n\nShort,https://x.example.com\n`,
      records: [{ name: 'Mail' }],
      info: { no_accounts: 1, no_notes: 0, no_skipped_items: 0, total_items_imported: 1 },
    },
  ])('$case', async ({ csv, records, info }) => {
    // Each case takes a new parser, because the counts gather in the instance's importInfo.
    expectParsed(await parseText(new RoboformParser('Roboform'), csv), records, info);
  });
});
