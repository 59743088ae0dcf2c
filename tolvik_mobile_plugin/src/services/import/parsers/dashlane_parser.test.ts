import { describe, expect, it } from 'vitest';
import { counters, parseFixture, parseText } from '../fixtures/read_fixture';
import { DashlaneParser } from './dashlane_parser';

const parse = (file: string) => parseFixture(new DashlaneParser('Dashlane'), file);

describe('Dashlane', () => {
  it('reads logins with the code from the otpSecret column and from an otpauth URI', async () => {
    const { records } = await parse('dashlane_logins.csv');
    expect(records).toMatchObject([
      {
        name: 'Mail',
        description: 'ann',
        urlfilter: ['www.mail.example.com'],
        data: {
          website_password_url: ['https://mail.example.com'],
          website_password_totp_code: 'JBSWY3DPEHPK3PXP',
          website_password_totp_algorithm: 'SHA1',
          website_password_totp_period: '30',
        },
      },
      {
        name: 'https://shop.example.com',
        description: 'bob3',
        data: { website_password_totp_code: 'JBSWY3DPEHPK3PXP' },
      },
    ]);
  });

  it('cuts four-digit card years and refuses a three-digit one', async () => {
    const { records, info } = await parse('dashlane_cards.csv');
    expect(records).toMatchObject([
      { name: 'My Visa', data: { expiration_year: '31', expiration_month: '07' }, review_reason: null },
      {
        name: 'Bob',
        review_reason: ['DATA_NOT_COMPLIANT'],
        data: {
          expiration_year: '',
          credit_card_notes: 'Some data does not match the expected format:\nExpiry year: 031',
        },
      },
    ]);
    expect(counters(info)).toMatchObject({ no_cards: 2, itemsWithoutIssues: 1, itemsAwaitingReview: 1 });
  });

  it('keeps the company and the note of a personal-information row', async () => {
    const { records } = await parse('dashlane_identity.csv');
    expect(records).toMatchObject([
      {
        type: 'identity',
        name: 'Me',
        description: 'Ann Lee',
        data: { identity_company: 'Acme', identity_notes: 'my note', identity_state_county: 'London' },
      },
    ]);
  });

  it('titles a personal-information row without a name, e-mail or phone "Identity", not by its company', async () => {
    const { records } = await parseText(
      new DashlaneParser('Dashlane'),
      'type,first_name,last_name,email,phone_number,item_name,address,country,state,company,note\nidentity,,,,,,1 Main St,UK,,Acme,\n',
    );
    expect(records).toMatchObject([
      { type: 'identity', name: 'Identity', data: { identity_company: 'Acme' } },
    ]);
  });

  it('reads secure notes and converts ID documents', async () => {
    const notes = await parse('dashlane_notes.csv');
    expect(notes.records).toMatchObject([
      { name: 'Wifi', data: { note_notes: 'password is 123' } },
      { name: 'Note' },
    ]);
    const ids = await parse('dashlane_ids.csv');
    expect(ids.records).toMatchObject([
      { name: 'Note', data: { note_notes: 'type: passport\nnumber: X123\nissue_date: 2020-01-01\n' } },
    ]);
    expect(counters(ids.info)).toMatchObject({ no_notes: 1, no_conversions: 1 });
  });
});
