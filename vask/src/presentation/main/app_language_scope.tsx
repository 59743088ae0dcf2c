import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { LocaleScope } from 'nimbra';
import {
  CataloguePair,
  debugPrint,
  MultiProvider,
  useCatalogue,
  useRead,
  useSelect,
  valueProvider,
  type CatalogueSource,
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
import { ModuleTextsDemand } from './module_texts_demand';

/** The module catalogue's key while the module's texts are not wanted yet. */
const noModuleTexts = 'none';

const moduleCataloguesOnceWanted: CatalogueSource<ModuleAppLocalizations | null> = {
  load: (key) => (key === noModuleTexts ? Promise.resolve(null) : moduleCatalogues.load(key)),
  loaded: (key) => (key === noModuleTexts ? null : moduleCatalogues.loaded(key)),
};

// The app's texts and, once its code asked for them, the password-manager module's change language
// together.
const languageCatalogues = new CataloguePair(appLocalizationsCatalogues, moduleCataloguesOnceWanted);

/**
 * Stands for the module's texts until its code asks for them: a provider is placed once, so the place
 * is held from the start; reading a text from it before then is a fault and says so. Symbols, `then`
 * and a plain object's own members are what inspection asks of any value (development checks,
 * promise resolution, printing), not texts.
 */
export const moduleTextsNotLoaded = new Proxy(
  {},
  {
    get: (target, member) => {
      if (typeof member === 'symbol' || member === 'then' || member in target) {
        return Reflect.get(target, member) as unknown;
      }
      throw new Error(
        `The password manager's texts were read before its code asked for them: ${String(member)}`,
      );
    },
  },
) as ModuleAppLocalizations;

const reportCatalogueFailure = (error: unknown) =>
  debugPrint(`The app language's texts did not load: ${String(error)}`);

export interface AppLanguageScopeProps {
  /** Drawn with the catalogue in force; its `localeName` names the language shown. */
  readonly children: (texts: AppLocalizations) => ReactNode;
}

/**
 * Follows the app language: redrawn when it changes, with that language's catalogues, the app's and
 * (once `ModuleTextsDemand` asked for them) the module's, once both chunks are in (the ones shown
 * before stay until then), which it also provides to everything below. It starts from the app
 * catalogue provided above it, the one start-up loaded.
 */
export function AppLanguageScope({ children }: AppLanguageScopeProps): ReactNode {
  const demand = useRead(ModuleTextsDemand);
  const moduleWanted = useSyncExternalStore(demand.subscribe, () => demand.wanted);
  const appKey = useSelect(AppLocaleCubit, (state) => appLocalizationsKey(state.appLanguage));
  const moduleKey = useSelect(AppLocaleCubit, (state) => hostModuleCatalogueKey(state.appLanguage));
  // Dates are written in the form of the phone's region, "en_GB" as well as "en_US".
  const localeName = useSelect(AppLocaleCubit, (state) => state.appLanguage.toString());
  // Noted as it draws, so the module's code asks for the language shown.
  demand.noteLanguage(moduleKey);
  const [texts, moduleTexts] = useCatalogue(
    languageCatalogues,
    languageCatalogues.key(appKey, moduleWanted ? moduleKey : noModuleTexts),
    [useRead(AppLocalizations), null],
    reportCatalogueFailure,
  );
  useEffect(() => demand.provided(moduleTexts), [demand, moduleTexts]);
  return (
    <MultiProvider
      providers={[
        valueProvider(AppLocalizations, texts),
        valueProvider(ModuleAppLocalizations, moduleTexts ?? moduleTextsNotLoaded),
      ]}
    >
      {/* A view that reads a text before the rest of its language is in waits for it here. */}
      <LocaleScope locale={localeName}>
        <Suspense fallback={null}>{children(texts)}</Suspense>
      </LocaleScope>
    </MultiProvider>
  );
}
