import { describe, expect, it } from 'vitest';
import { resolveVpnCountryCode } from '../../../models/vpn/vpn_country_code';
import { CountryLocalizationsUtils, CountryNameUtils } from './country_name_utils';

describe('country codes, flags and names', () => {
  it.each([
    ['DE', 'de'],
    ['GB', 'uk'],
    ['gb', 'uk'],
    ['Uk', 'uk'],
  ])('keeps %s as %s', (code, kept) => {
    expect(resolveVpnCountryCode(code)).toBe(kept);
  });

  it.each([
    ['FR', 'assets/icons/vpn/countries_icons/fr'],
    ['uk', 'assets/icons/vpn/countries_icons/uk'],
    ['xk', 'assets/icons/vpn/countries_icons/no_flag'],
  ])('finds the flag of %s', (code, path) => {
    expect(CountryNameUtils.resolveFlagsPathsForCountries(code)).toBe(path);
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

  it('falls back for a code that names no country', () => {
    expect(CountryLocalizationsUtils.getTranslatedCountryName('en_US', 'x1', 'Elsewhere')).toBe('Elsewhere');
    expect(CountryLocalizationsUtils.getTranslatedCountryName('en_US', '')).toBe('');
  });
});
