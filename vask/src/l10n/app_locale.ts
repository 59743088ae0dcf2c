import { preferredCountryCode, preferredLanguageCode } from './locale_subtags';

/** A language with an optional country, compared with deprecated subtags replaced. */
export class AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    this.languageCode = preferredLanguageCode(languageCode);
    this.countryCode = countryCode === undefined ? undefined : preferredCountryCode(countryCode);
  }

  /** Reads a platform locale name such as "pt_BR"; a country is taken only from exactly two parts. */
  static fromName(name: string): AppLocale {
    const parts = name.split('_');
    return new AppLocale(parts[0], parts.length === 2 ? parts[1] : undefined);
  }

  get name(): string {
    return this.countryCode === undefined ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }

  equals(other: AppLocale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }
}
