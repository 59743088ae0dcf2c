/*
 * Checks the two text helpers of the location card: the encoding of the map link, and the
 * last-seen text in several languages and without a time.
 */
import { describe, expect, it } from 'vitest';
import { DeviceLocation } from 'vexon';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import { AppLocalizationsDe } from '../../../../../l10n/generated/app_localizations_de';
import { AppLocalizationsPtBr } from '../../../../../l10n/generated/app_localizations_pt_br';
import { lastSeenText, mapLinkFor } from './location_card';

describe('the location card map link', () => {
  it.each([
    [
      'an address with query characters',
      'Main St 1 & 2, #4 (rear)?q=x',
      'Main+St+1+%26+2%2C+%234+%28rear%29%3Fq%3Dx',
    ],
    ['no address: the "Your location" label', null, 'Your+location'],
  ])('encodes %s into the geo link', (_case, address, encodedLabel) => {
    const texts = new AppLocalizationsEn();
    const link = mapLinkFor(texts, new DeviceLocation(48.5, 11.25, false, 1, address));
    expect(link).toBe(`geo://ul?q=48.5%2C11.25%28${encodedLabel}%29`);
    // Cuts off the prefix, whose own `?` and `=` are legitimate, and makes sure no raw separator
    // or space remains. A bare `&` or `#` from the address would end the query value early.
    expect(link.slice('geo://ul?q='.length)).not.toMatch(/[&#?= ]/);
  });
});

describe('the location card last-seen text', () => {
  it.each([
    ['de', () => new AppLocalizationsDe(), 'Zuletzt gesehen: 07 Mai um 09:05'],
    ['pt_BR', () => new AppLocalizationsPtBr(), '07 maio'],
  ])('names the month in the app language %s, not the browser one', (_locale, texts, expected) => {
    // Months count from 0, so 4 is May. The constructor takes local time, which keeps 09:05 true
    // in whatever time zone the test runs.
    const at = new DeviceLocation(48.5, 11.25, false, new Date(2026, 4, 7, 9, 5).getTime(), null);
    expect(lastSeenText(texts(), at).replace(/<\/?bold>/g, '')).toContain(expected);
  });

  it.each([null, 0])('is empty without a time (%j)', (time) => {
    expect(lastSeenText(new AppLocalizationsEn(), new DeviceLocation(1, 2, false, time, null))).toBe('');
  });
});
