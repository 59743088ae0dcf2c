/*
 * Checks how the country list of the phone-number wizard is built and which entry is preselected.
 * A configured priority is first reduced to one code, that code shapes the list, and the default
 * is then looked up in the list by code. The last table covers the locale region that serves as
 * fallback when no priority is set.
 */
import { describe, expect, it } from 'vitest';
import {
  extractPriorityCountryCode,
  qipPhoneCountryCodes,
  resolveDefaultPhoneNumberItem,
  resolvePhoneNumberItems,
} from './qip_data_monitoring_phone_wizard_countries';
import { regionOfLocale } from './locale_region';

describe('priority country of the phone-number wizard', () => {
  // Leading separators leave an empty first piece, which is skipped: "|  ch" splits into "" and
  // "ch" and gives "ch". "_|-" has empty pieces alone and gives null.
  it.each([
    ['fr', 'fr'],
    ['  fr_FR  ', 'fr'],
    ['fr|be', 'fr'],
    ['fr-FR', 'fr'],
    ['de:at', 'de'],
    ['FR', 'FR'],
    ['|  ch', 'ch'],
    ['', null],
    ['   ', null],
    ['_|-', null],
    [null, null],
  ])('extracts %j as %j', (configured, code) => {
    expect(extractPriorityCountryCode(configured)).toBe(code);
  });

  it.each(['fr', ' fr_FR '])('lists the priority %j first, once, and the rest by English name', (given) => {
    const items = resolvePhoneNumberItems(extractPriorityCountryCode(given));
    expect(items[0]?.countryCode).toBe('fr');
    expect(items.filter((i) => i.countryCode.toLowerCase() === 'fr')).toHaveLength(1);
    expect(items).toHaveLength(qipPhoneCountryCodes.length);
    const rest = items.slice(1).map((i) => i.country);
    // Compares with `<` and `>`, as the list's own sort does; a locale-aware comparison could
    // order some names differently.
    expect(rest).toEqual([...rest].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(resolveDefaultPhoneNumberItem(items, 'fr', 'de')?.countryCode).toBe('fr');
  });

  it('puts a priority written in capitals first as an entry of its own, the listed one staying in the rest', () => {
    const priority = extractPriorityCountryCode('FR');
    const items = resolvePhoneNumberItems(priority);
    const listed = items.find((i) => i.countryCode === 'fr');
    expect(items[0]?.countryCode).toBe('FR');
    expect(listed).toBeDefined();
    expect(items.indexOf(listed!)).toBeGreaterThan(0);
    // The two entries are equal although their codes are "FR" and "fr", because equality leaves
    // the code out. The list is therefore one longer than the offered codes.
    expect(items[0]?.equals(listed!)).toBe(true);
    expect(items).toHaveLength(qipPhoneCountryCodes.length + 1);
    expect(resolveDefaultPhoneNumberItem(items, priority, 'de')).toBe(items[0]);
  });

  it('preselects the device region without a priority, else the first country of the list', () => {
    const items = resolvePhoneNumberItems(null);
    expect(resolveDefaultPhoneNumberItem(items, null, 'de')?.countryCode).toBe('de');
    // No entry has the code "zz", so the lookup falls through to the first item.
    expect(resolveDefaultPhoneNumberItem(items, null, 'zz')).toBe(items[0]);
    expect(resolveDefaultPhoneNumberItem(items, null, null)).toBe(items[0]);
  });

  // A script part such as "Hant" is passed over, and the retired region "DD" is expected as "de".
  it.each([
    ['fr-FR', 'fr'],
    ['en_GB', 'gb'],
    ['de-DD', 'de'],
    ['zh-Hant-TW', 'tw'],
    ['fr', null],
    [null, null],
  ])('reads the region of the locale %j as %j', (tag, region) => {
    expect(regionOfLocale(tag)).toBe(region);
  });
});
