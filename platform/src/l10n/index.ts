export { CatalogueLoader } from './catalogue_loader';
export { useCatalogue } from './use_catalogue';
