export { preferredCountryCode, preferredLanguageCode } from './locale_subtags';
export { LocalizationsError } from './localizations_error';
