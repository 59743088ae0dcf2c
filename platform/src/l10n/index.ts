export { CatalogueLoader } from './catalogue_loader';
export { useCatalogue } from './use_catalogue';
export { preferredCountryCode, preferredLanguageCode } from './locale_subtags';
export { LocalizationsError } from './localizations_error';
