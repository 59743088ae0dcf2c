/*
 * Checks how a language picks the domain suffix put into a web address, and how a locale text
 * splits into language and country.
 */
import { describe, expect, it } from 'vitest';
import { LocaleUtils } from './locale_utils';

describe('LocaleUtils.withLanguageSuffix', () => {
  // The addresses are in single quotes, so "${languageSuffix}" is literal text for the code to
  // replace, not a template. The rows cover a suffix equal to the language, a mapped one, the
  // "com" fallback, two placeholders in one address and none at all.
  it.each<[string, string, string]>([
    ['https://help.example.${languageSuffix}/pm', 'de', 'https://help.example.de/pm'],
    ['https://help.example.${languageSuffix}/pm', 'pt_BR', 'https://help.example.com.br/pm'],
    ['https://help.example.${languageSuffix}/pm', 'sv', 'https://help.example.se/pm'],
    // A language without a page of its own reads the international one.
    ['https://help.example.${languageSuffix}/pm', 'en', 'https://help.example.com/pm'],
    ['https://${languageSuffix}.example/${languageSuffix}', 'fr', 'https://fr.example/fr'],
    ['https://help.example.com/pm', 'de', 'https://help.example.com/pm'],
    ['', 'de', ''],
  ])('%s in %s is %s', (address, language, localised) => {
    expect(LocaleUtils.withLanguageSuffix(address, language)).toBe(localised);
  });
});

describe('LocaleUtils.localeToLCC', () => {
  it.each<[string, string, string | null]>([
    ['pt_BR', 'pt', 'BR'],
    ['de', 'de', null],
    // A script between them is skipped: the country is the last piece.
    ['zh_Hant_TW', 'zh', 'TW'],
  ])('%s is %s and %s', (locale, language, country) => {
    const { first, second } = LocaleUtils.localeToLCC(locale);
    expect([first, second]).toEqual([language, country]);
  });
});
