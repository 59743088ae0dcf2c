/*
 * Checks, without rendering anything, how an address template and a locale name become one
 * address.
 */
import { describe, expect, it } from 'vitest';
import { sharingGuideAddress } from './sharing_guide_card';

describe('the sharing guide’s address', () => {
  it.each([
    [
      'a language with pages of its own',
      'https://help.${languageSuffix}/share',
      'de',
      'https://help.de/share',
    ],
    [
      'a language on a mapped domain',
      'https://help.${languageSuffix}/share',
      'pt_BR',
      'https://help.com.br/share',
    ],
    ['any other language', 'https://help.${languageSuffix}/share', 'en', 'https://help.com/share'],
    [
      'every place the suffix stands',
      'https://${languageSuffix}.help/${languageSuffix}',
      'sv',
      'https://se.help/se',
    ],
    [
      'an address without the suffix, unchanged',
      'https://help.example/share',
      'fr',
      'https://help.example/share',
    ],
  ])('fills in %s', (_, address, locale, expected) => {
    expect(sharingGuideAddress(address, locale)).toBe(expected);
  });
});
