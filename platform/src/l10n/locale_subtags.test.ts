import { describe, expect, it } from 'vitest';
import { preferredCountryCode, preferredLanguageCode } from './locale_subtags';

describe('preferred subtags', () => {
  it.each([
    ['mo', 'ro'],
    ['iw', 'he'],
    ['drw', 'prs'],
    ['ro', 'ro'],
    // Case is the caller's: an upper-case retired code is not one.
    ['MO', 'MO'],
    // Only the registry's deprecations: "sh" stays, unlike Intl.Locale.
    ['sh', 'sh'],
  ])('language %s becomes %s', (code, preferred) => {
    expect(preferredLanguageCode(code)).toBe(preferred);
  });

  it.each([
    ['DD', 'DE'],
    ['ZR', 'CD'],
    ['BR', 'BR'],
    ['br', 'br'],
  ])('country %s becomes %s', (code, preferred) => {
    expect(preferredCountryCode(code)).toBe(preferred);
  });

  it('does not take members of the object prototype for replacements', () => {
    expect(preferredLanguageCode('constructor')).toBe('constructor');
  });
});
