import { useEffect } from 'react';
import type { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';

/** Where the platform says which locale it runs in and when the user changes it. */
export interface PlatformLocaleSource {
  /** The locale's name, such as "de_AT". */
  localeName(): string;
  /** Calls `onChange` after every change; answers the way to stop. */
  onLocaleChanged(onChange: () => void): () => void;
}

/** The browser's language and its "languagechange" event. */
export function browserPlatformLocale(window: Window): PlatformLocaleSource {
  return {
    localeName: () => window.navigator.language.replace('-', '_'),
    onLocaleChanged: (onChange) => {
      window.addEventListener('languagechange', onChange);
      return () => window.removeEventListener('languagechange', onChange);
    },
  };
}

/** The app's language follows a change of the platform's locale while the root view is shown. */
export function useFollowPlatformLocale(appLocale: AppLocaleCubit, platform: PlatformLocaleSource): void {
  useEffect(
    () => platform.onLocaleChanged(() => appLocale.refreshAppLanguage(platform.localeName())),
    [appLocale, platform],
  );
}
