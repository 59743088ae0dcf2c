import type { ReactNode } from 'react';
import {
  CataloguePair,
  debugPrint,
  MultiProvider,
  useCatalogue,
  useRead,
  useSelect,
  valueProvider,
} from 'platform';
import {
  appLocalizationsCatalogues as moduleCatalogues,
  hostModuleCatalogueKey,
  AppLocalizations as ModuleAppLocalizations,
} from 'tolvik_mobile_plugin/shell';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  appLocalizationsCatalogues,
  appLocalizationsKey,
} from '../../../l10n/generated/app_localizations_lookup';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';

// The app's texts and the password-manager module's change language together.
const languageCatalogues = new CataloguePair(appLocalizationsCatalogues, moduleCatalogues);

const reportCatalogueFailure = (error: unknown) =>
  debugPrint(`The app language's texts did not load: ${String(error)}`);

export interface AppLanguageScopeProps {
  /** Drawn with the catalogue in force; its `localeName` names the language shown. */
  readonly children: (texts: AppLocalizations) => ReactNode;
}

/**
 * Follows the app language: redrawn when it changes, with that language's catalogues, the app's and
 * the module's, once both chunks are in (the ones shown before stay until then), which it also
 * provides to everything below. It starts from the catalogues provided above it, the ones start-up
 * loaded.
 */
export function AppLanguageScope({ children }: AppLanguageScopeProps): ReactNode {
  const catalogueKey = useSelect(AppLocaleCubit, (state) =>
    languageCatalogues.key(appLocalizationsKey(state.appLanguage), hostModuleCatalogueKey(state.appLanguage)),
  );
  const [texts, moduleTexts] = useCatalogue(
    languageCatalogues,
    catalogueKey,
    [useRead(AppLocalizations), useRead(ModuleAppLocalizations)],
    reportCatalogueFailure,
  );
  return (
    <MultiProvider
      providers={[valueProvider(AppLocalizations, texts), valueProvider(ModuleAppLocalizations, moduleTexts)]}
    >
      {children(texts)}
    </MultiProvider>
  );
}
