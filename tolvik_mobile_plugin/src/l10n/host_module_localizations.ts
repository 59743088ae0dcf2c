import { AppLocalizations } from '../../l10n/generated/app_localizations';
import type { CatalogueLocale } from './catalogue_locale';

const english: CatalogueLocale = { languageCode: 'en', countryCode: null };

/**
 * The module catalogue for the host's locale. The host speaks languages the module lacks (Danish);
 * there the module shows its English texts rather than none.
 */
export function hostModuleLocalizations(locale: CatalogueLocale): Promise<AppLocalizations> {
  return AppLocalizations.delegate.load(AppLocalizations.delegate.isSupported(locale) ? locale : english);
}
