/*
 * Checks code spelling, flag paths, calling codes and localized names for the VPN's countries, and
 * the calling code table itself. The last case replaces the global Intl.DisplayNames and loads a
 * fresh copy of the module to count the formatters it makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { resolveCountryCode } from '../../../models/vpn/vpn_country_code';
import { countryCallingCodes } from './country_calling_codes';
import { CountryLocalizationsUtils, CountryNameUtils } from './country_name_utils';

describe('country codes, flags and names', () => {
  it.each([
    ['DE', 'de'],
    ['GB', 'uk'],
    ['gb', 'uk'],
    ['Uk', 'uk'],
  ])('keeps %s as %s', (code, kept) => {
    expect(resolveCountryCode(code)).toBe(kept);
  });

  it.each([
    ['FR', 'assets/icons/vpn/countries_icons/fr'],
    ['uk', 'assets/icons/vpn/countries_icons/uk'],
    ['xk', 'assets/icons/vpn/countries_icons/no_flag'],
  ])('finds the flag of %s', (code, path) => {
    expect(CountryNameUtils.resolveFlagsPathsForCountries(code)).toBe(path);
  });

  // The lookup lower-cases the code but does not turn "uk" into "gb", so "GB" gives 44 while "uk"
  // gives the empty text.
  it.each([
    ['de', '49'],
    ['GB', '44'],
    ['Us', '1'],
    ['jm', '1'],
    ['ru', '7'],
    ['hk', '852'],
    ['uk', ''],
    ['zz', ''],
    ['', ''],
  ])('gives %s the calling code "%s"', (code, prefix) => {
    expect(CountryNameUtils.getCountryPhonePrefix(code)).toBe(prefix);
  });

  it('keys calling codes of one to three digits by region codes that exist, and has none for the VPN\'s own "uk"', () => {
    const regions = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    for (const [code, prefix] of countryCallingCodes) {
      expect(code).toMatch(/^[a-z]{2}$/);
      // With fallback "none" a well-formed code that names no region gives undefined, so a
      // mistyped key fails here; the second argument puts the code into the failure message.
      expect(regions.of(code.toUpperCase()), code).toBeDefined();
      expect(prefix).toMatch(/^[1-9][0-9]{0,2}$/);
    }
    expect(countryCallingCodes.has('uk')).toBe(false);
  });

  it.each([
    ['en_US', 'uk', 'United Kingdom'],
    ['en_US', 'GB', 'United Kingdom'],
    ['de_DE', 'de', 'Deutschland'],
    ['pt_BR', 'de', 'Alemanha'],
    ['fr', 'de', 'Allemagne'],
  ])('names the country in %s: %s is %s', (locale, code, name) => {
    expect(CountryLocalizationsUtils.getTranslatedCountryName(locale, code)).toBe(name);
  });

  // "X1" fails the two-letter pattern before any formatter is asked, and an empty code returns the
  // fallback at once, which is itself empty by default.
  it('falls back for a code that names no country', () => {
    expect(CountryLocalizationsUtils.getTranslatedCountryName('en_US', 'x1', 'Elsewhere')).toBe('Elsewhere');
    expect(CountryLocalizationsUtils.getTranslatedCountryName('en_US', '')).toBe('');
  });

  it('makes one region-names formatter per language, however many countries it names', async () => {
    const Original = Intl.DisplayNames;
    let made = 0;
    class Counted extends Original {
      constructor(...args: ConstructorParameters<typeof Original>) {
        super(...args);
        made += 1;
      }
    }
    Reflect.set(Intl, 'DisplayNames', Counted);
    try {
      // The formatter cache lives at module level and earlier cases have already filled "de_DE".
      // Only a fresh import starts empty, so that both languages are counted.
      vi.resetModules();
      const fresh = await import('./country_name_utils');
      const names = ['fr', 'de', 'es', 'it', 'uk'].map((code) => fresh.CountryNameUtils.getCountryName(code));
      const german = ['FR', 'DE'].map((code) =>
        fresh.CountryLocalizationsUtils.getTranslatedCountryName('de_DE', code),
      );
      expect(names).toEqual(['France', 'Germany', 'Spain', 'Italy', 'United Kingdom']);
      expect(german).toEqual(['Frankreich', 'Deutschland']);
      // Five English names share one formatter and two German names another, hence 2 and not 7.
      expect(made).toBe(2);
    } finally {
      // The global must be put back even when an assertion throws, or later code would go on using
      // the counting class.
      Reflect.set(Intl, 'DisplayNames', Original);
    }
  });
});
