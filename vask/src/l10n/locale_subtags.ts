import { Locale } from 'vexon';
import { preferredCountryCode, preferredLanguageCode } from 'platform';

export { preferredCountryCode, preferredLanguageCode };

/** The locale with both subtags replaced by their preferred values. */
export function withPreferredSubtags(locale: Locale): Locale {
  const country = locale.countryCode === null ? null : preferredCountryCode(locale.countryCode);
  return new Locale(preferredLanguageCode(locale.languageCode), country);
}
