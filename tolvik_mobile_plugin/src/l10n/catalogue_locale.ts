/** What the module catalogue reads of a locale; the host's locale type fits it as it is. */
export interface CatalogueLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode: string | null;
}

/** The locale as its subtags joined by "_", the way the catalogue's errors name it. */
export function catalogueLocaleTag(locale: CatalogueLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((subtag): subtag is string => subtag !== null && subtag !== undefined && subtag !== '')
    .join('_');
}
