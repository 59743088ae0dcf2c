export { CatalogueLoader, type CatalogueSource } from './catalogue_loader';
export { CataloguePair } from './catalogue_pair';
export { restOfTexts } from './partial_texts';
export { partialCatalogue, SplitCatalogue, SplitCatalogues, TextsStillLoading } from './split_catalogue';
export { useCatalogue } from './use_catalogue';
export { preferredCountryCode, preferredLanguageCode } from './locale_subtags';
export { LocalizationsError } from './localizations_error';
