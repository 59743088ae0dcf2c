import { Pair } from './pair';

const ownSuffixes = new Set(['de', 'es', 'fr', 'it', 'nl', 'pt', 'ro']);
const mappedSuffixes: ReadonlyMap<string, string> = new Map([
  ['pt_BR', 'com.br'],
  ['sv', 'se'],
  ['zh', 'com.tw'],
]);

export const LocaleUtils = {
  /** The domain suffix of the maker's localised web pages for a language. */
  localeToSuffix(language: string): string {
    if (ownSuffixes.has(language)) return language;
    return mappedSuffixes.get(language) ?? 'com';
  },

  /** A localised web address of the maker: every "${languageSuffix}" becomes the language's suffix. */
  withLanguageSuffix(address: string, language: string): string {
    return address.replaceAll('${languageSuffix}', LocaleUtils.localeToSuffix(language));
  },

  /** Language and country of a locale text such as "pt_BR"; the country is null without one. */
  localeToLCC(locale: string): Pair<string, string | null> {
    const pieces = locale.split('_');
    return new Pair(pieces[0]!, pieces.length >= 2 ? pieces[pieces.length - 1]! : null);
  },
};
