/*
 * Checks two import parsers end to end: one turns CSV rows into records, the other a JSON list of
 * entries. Fixture files go through parseFixture and entries built in a test through parseText;
 * both give back the records and the info of that run, so contents and counts can be compared
 * together. Record lists are compared with toMatchObject, which lets a record hold more fields
 * than are listed but fails when the number of records differs.
 */
import { describe, expect, it } from 'vitest';
import { counters, parseFixture, parseText } from '../fixtures/read_fixture';
import { LumbryxParser } from './lumbryx_parser';
import { CorvalisPasswordManagerJsonParser } from './pm_json_parser';

describe('Lumbryx CSV', () => {
  it('reads accounts with extra columns in the notes and counts empty rows', async () => {
    const { records, info } = await parseFixture(new LumbryxParser('lumbrix'), 'lumbrix.csv');
    // The notes cell n1 comes first and the unmapped column follows as a line of its own. The
    // empty row leaves no record and is seen in no_skipped_items below.
    expect(records).toMatchObject([
      {
        name: 'Mail',
        urlfilter: ['www.mail.example.com'],
        data: {
          website_password_notes: 'n1\nextra: more\n',
          website_password_totp_code: 'JBSWY3DP',
          website_password_totp_period: '30',
        },
      },
      { type: 'note', name: 'Memo', review_reason: null },
    ]);
    expect(counters(info)).toMatchObject({ no_accounts: 1, no_notes: 1, no_skipped_items: 1 });
  });

  it('reads a file without a modeltype column by its addresses instead of failing it', async () => {
    const { records, info } = await parseFixture(new LumbryxParser('lumbrix'), 'lumbrix_no_modeltype.csv');
    // With no type column, the row with an address becomes an account and the one without becomes
    // a flagged note, which is why one conversion is counted.
    expect(records).toMatchObject([
      { type: 'website_password', name: 'Mail' },
      { type: 'note', name: 'Bare', review_reason: ['ITEM_TYPE_NOT_DETECTED'] },
    ]);
    expect(counters(info)).toMatchObject({ no_accounts: 1, no_conversions: 1 });
  });

  it.each(['tarnel_utf16le_bom.csv', 'tarnel_utf16be.csv'])('reads the UTF-16 file %s', async (file) => {
    const { records } = await parseFixture(new LumbryxParser('corvalisTarnel'), file, {
      utf16Default: true,
    });
    expect(records).toMatchObject([
      { name: 'Mail', description: 'ann', data: { website_password_notes: 'n1' } },
    ]);
  });
});

describe('password-manager JSON', () => {
  it('reads every kind, skips empty entries and converts unknown ones', async () => {
    const { records, info } = await parseFixture(
      new CorvalisPasswordManagerJsonParser('Corvalis Password Manager'),
      'password_manager.json',
    );
    // The card's PIN of 12 fails its check, so the field is emptied and the value stands in the
    // notes. The unmapped color follows that block here, while LumbryxParser puts unmapped cells
    // before it.
    expect(records).toMatchObject([
      {
        name: 'Mail',
        description: '',
        data: { website_password_totp_code: 'JBSWY3DP', website_password_notes: 'n1' },
      },
      { name: 'No user', description: '', data: { website_password_username: '' } },
      {
        type: 'credit_card',
        review_reason: ['DATA_NOT_COMPLIANT'],
        data: {
          expiration_year: '31',
          credit_card_pin: '',
          credit_card_notes: 'Some data does not match the expected format:\nPIN: 12\ncolor: 2\n',
        },
      },
      {
        type: 'identity',
        name: 'ann@example.com',
        data: {
          identity_state_county: 'Kent',
          identity_address: 'Main St',
          identity_phone_number: '+442079460000',
        },
      },
      { type: 'note', name: 'Memo', color: '0xFFD82B', data: { note_notes: 'hello' } },
      {
        type: 'note',
        name: 'Home wifi',
        review_reason: ['ITEM_TYPE_NOT_DETECTED'],
        data: { note_notes: 'username: router\n' },
      },
    ]);
    // The wifi entry counts both as a note and as a conversion, so no_notes is 2: Memo and the
    // converted entry.
    expect(counters(info)).toMatchObject({
      no_accounts: 2,
      no_cards: 1,
      no_identities: 1,
      no_notes: 2,
      no_conversions: 1,
      no_skipped_items: 1,
    });
  });

  it('checks a card number, expiry month, expiry year, security code and PIN, in this order', async () => {
    const entry = {
      modelType: 'creditCard',
      title: 'Visa',
      number: '4111',
      securityCode: '12345',
      pinCode: '12',
      expirationDateMonth: '13',
      expirationDateYear: '2x',
    };
    const { records } = await parseText(
      new CorvalisPasswordManagerJsonParser('Corvalis Password Manager'),
      JSON.stringify([entry]),
    );
    // Compared exactly, because the order matters: the entry lists securityCode before the dates,
    // yet the CVV line comes after both.
    expect(records![0]!.data['credit_card_notes']).toBe(
      'Some data does not match the expected format:\n' +
        'Card number: 4111\nExpiry month: 13\nExpiry year: 2x\nCVV: 12345\nPIN: 12',
    );
  });

  it('imports an account of only a title, and drops an address that is no URL with a review reason', async () => {
    const { records, info } = await parseText(
      new CorvalisPasswordManagerJsonParser('Corvalis Password Manager'),
      JSON.stringify([
        { modelType: 'account', title: 'Only a title' },
        { modelType: 'account', title: 'Bad', url: 'not a url', username: 'ann' },
      ]),
    );
    // A refused address gives empty lists in this parser; LumbryxParser stores null as
    // website_password_url in the same case. Having no address at all is no reason for review.
    expect(records).toMatchObject([
      { name: 'Only a title', review_reason: null, urlfilter: [] },
      {
        name: 'Bad',
        review_reason: ['SUSPICIOUS_DOMAIN_REMOVED'],
        urlfilter: [],
        data: { website_password_url: [], website_password_url_filter: [] },
      },
    ]);
    expect(info).toMatchObject({ no_accounts: 2, itemsWithoutIssues: 1, itemsAwaitingReview: 1 });
  });
});
