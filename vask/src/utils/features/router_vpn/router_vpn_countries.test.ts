/*
 * Checks the three router VPN country helpers against fixed tables: the code as the app keeps it,
 * the flag's asset path and the localized name.
 */
import { describe, expect, it } from 'vitest';
import {
  resolveRouterVpnCountryCode,
  routerVpnCountryFlagPath,
  routerVpnCountryName,
} from './router_vpn_countries';

describe('router VPN countries', () => {
  it.each([
    ['DE', 'de'],
    ['GB', 'uk'],
    ['gb', 'uk'],
    ['Uk', 'uk'],
  ])('keeps %s as %s', (code, kept) => {
    expect(resolveRouterVpnCountryCode(code)).toBe(kept);
  });

  it.each([
    ['FR', 'assets/icons/vpn/countries_icons/fr'],
    ['uk', 'assets/icons/vpn/countries_icons/uk'],
    ['xk', 'assets/icons/vpn/countries_icons/no_flag'],
  ])('finds the flag of %s', (code, path) => {
    expect(routerVpnCountryFlagPath(code)).toBe(path);
  });

  // Locales arrive with an underscore or as a bare language. The expected names rest on the region
  // data of the runtime's Intl.
  it.each([
    ['en_US', 'uk', 'United Kingdom'],
    ['en_US', 'GB', 'United Kingdom'],
    ['de_DE', 'de', 'Deutschland'],
    ['fr', 'de', 'Allemagne'],
  ])('names the country in %s: %s is %s', (locale, code, name) => {
    expect(routerVpnCountryName(locale, code)).toBe(name);
  });

  it('falls back for a code that names no country', () => {
    // "X1" is no well-formed region code, so Intl throws a RangeError and the helper's catch
    // returns the fallback.
    expect(routerVpnCountryName('en_US', 'x1', 'Elsewhere')).toBe('Elsewhere');
    expect(routerVpnCountryName('en_US', '')).toBe('');
  });
});
