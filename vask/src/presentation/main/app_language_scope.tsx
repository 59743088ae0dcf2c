import type { ReactNode } from 'react';
import { debugPrint, MultiProvider, useCatalogue, useRead, useSelect, valueProvider } from 'platform';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  appLocalizationsCatalogues,
  appLocalizationsKey,
} from '../../../l10n/generated/app_localizations_lookup';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';

const reportCatalogueFailure = (error: unknown) =>
  debugPrint(`The app language's texts did not load: ${String(error)}`);

export interface AppLanguageScopeProps {
  /** Drawn with the catalogue in force; its `localeName` names the language shown. */
  readonly children: (texts: AppLocalizations) => ReactNode;
}

/**
 * Follows the app language: redrawn when it changes, with that language's catalogue once its chunk
 * is in (the one shown before stays until then), which it also provides to everything below. It
 * starts from the catalogue provided above it, the one start-up loaded.
 */
export function AppLanguageScope({ children }: AppLanguageScopeProps): ReactNode {
  const catalogueKey = useSelect(AppLocaleCubit, (state) => appLocalizationsKey(state.appLanguage));
  const texts = useCatalogue(
    appLocalizationsCatalogues,
    catalogueKey,
    useRead(AppLocalizations),
    reportCatalogueFailure,
  );
  return (
    <MultiProvider providers={[valueProvider(AppLocalizations, texts)]}>{children(texts)}</MultiProvider>
  );
}
