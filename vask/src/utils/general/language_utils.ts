import { Locale } from 'vexon';

/** Locales as the configuration names them: "pt_BR", "en". */
export const LanguageUtils = {
  /**
   * The language is the part before the first "_"; a country is read only from a name of exactly
   * two parts, and only when the dialect counts.
   */
  getLocaleFromLocaleName(name: string, { shouldCheckLanguageDialect = true } = {}): Locale {
    const parts = name.split('_');
    const country = shouldCheckLanguageDialect && parts.length === 2 ? (parts[1] ?? null) : null;
    return new Locale(parts[0] ?? '', country);
  },
};
