import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import {
  appLocalizationsCatalogues,
  appLocalizationsDelegate,
  appLocalizationsLocaleName,
} from '../../l10n/generated/app_localizations_lookup';
import type { CatalogueLocale } from './catalogue_locale';

const english: CatalogueLocale = { languageCode: 'en', countryCode: null };

/**
 * The key in `appLocalizationsCatalogues` of the module catalogue for the host's locale. The host
 * speaks languages the module lacks (Danish); there the module shows its English texts rather than none.
 */
export function hostModuleCatalogueKey(locale: CatalogueLocale): string {
  return appLocalizationsLocaleName(appLocalizationsDelegate.isSupported(locale) ? locale : english);
}

/** The module catalogue for the host's locale, its language module imported first and kept. */
export function hostModuleLocalizations(locale: CatalogueLocale): Promise<AppLocalizations> {
  return appLocalizationsCatalogues.load(hostModuleCatalogueKey(locale));
}
