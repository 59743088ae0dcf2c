/*
 * Checks how a locale name splits into language and country.
 */
import { describe, expect, it } from 'vitest';
import { LanguageUtils } from './language_utils';

describe('LanguageUtils.getLocaleFromLocaleName', () => {
  // The three-part name yields no country, since its second part is not one; with the dialect off,
  // even pt_BR keeps only its language.
  it.each([
    ['pt_BR', true, 'pt', 'BR'],
    ['en', true, 'en', null],
    ['zh_Hant_TW', true, 'zh', null],
    ['pt_BR', false, 'pt', null],
  ] as const)(
    '%s (dialect %s) is %s with country %s',
    (name, shouldCheckLanguageDialect, language, country) => {
      const locale = LanguageUtils.getLocaleFromLocaleName(name, { shouldCheckLanguageDialect });
      expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
    },
  );
});
