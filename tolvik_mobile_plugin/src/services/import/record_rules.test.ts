/*
 * Checks the shared import rules directly, without a parser. The first group follows addresses
 * into kept URLs, filters and review reasons; the second follows card and contact values that fail
 * their checks out of their fields and into problem lines. The helpers change the objects and
 * reason lists passed to them, so the tests look at those arguments as well as at the results.
 */
import { describe, expect, it } from 'vitest';
import { ImportInfo } from './import_info';
import { englishParserTexts } from './parser';
import { checkCard, checkIdentity, countChecked, hostFormAddresses, withProblemBlock } from './record_rules';

describe('the address rule, host form', () => {
  it.each([
    { case: 'text that is no URL is refused', addresses: ['not a url'], urls: [], reasons: 1 },
    { case: 'a scheme with nothing after it is refused', addresses: ['https://'], urls: [], reasons: 1 },
    { case: 'an empty address adds nothing', addresses: [''], urls: [], reasons: 0 },
    {
      case: 'each refused address adds its reason; a good one is kept as written',
      addresses: ['not a url', 'mail.example.com', 'also not'],
      urls: ['mail.example.com'],
      reasons: 2,
    },
  ])('$case', ({ addresses, urls, reasons }) => {
    const given: string[] = [];
    const result = hostFormAddresses(addresses, given);
    expect(result.urls).toEqual(urls);
    expect(result.filters).toEqual(urls.map(() => 'www.mail.example.com'));
    // Reasons are not merged: two refused addresses give the same reason twice.
    expect(given).toEqual(Array<string>(reasons).fill('SUSPICIOUS_DOMAIN_REMOVED'));
  });
});

describe('the card and identity checks', () => {
  it('empties a failing number, code and month, and lists them in that order after the notes', () => {
    // Four digits are below the minimum of 15, a code of five characters is not 0, 3 or 4 long,
    // and 13 is above 12. The empty year passes, so it gets no line.
    const card = { number: '4111', cvc: '12345', month: '13', year: '' };
    const reasons: string[] = [];
    const notes = withProblemBlock(
      'own notes',
      checkCard(card, englishParserTexts),
      englishParserTexts,
      reasons,
    );
    const info = new ImportInfo('Test');
    countChecked(info, 'no_cards', reasons);

    expect(card).toEqual({ number: '', cvc: '', month: '', year: '' });
    expect(notes).toBe(
      'own notes\nSome data does not match the expected format:\n' +
        'Card number: 4111\nCVV: 12345\nExpiry month: 13',
    );
    // Three problems bring one reason, since withProblemBlock adds it once for the whole block.
    expect(reasons).toEqual(['DATA_NOT_COMPLIANT']);
    expect(info).toMatchObject({ no_cards: 1, itemsAwaitingReview: 1, itemsWithoutIssues: 0 });
  });

  // The problem line shows the sanitised number, not the typed one: "[020] 12/34" is reported as
  // 0201234 and the field is emptied.
  it.each([
    { phone: '+44 (20) 7946-00.00', stored: '+442079460000', problems: [] },
    { phone: '[020] 12/34', stored: '', problems: ['Phone number: 0201234'] },
  ])('checks the phone $phone once sanitised', ({ phone, stored, problems }) => {
    const contact = { email: '', phone };
    expect(checkIdentity(contact, englishParserTexts)).toEqual(problems);
    expect(contact.phone).toBe(stored);
  });
});
