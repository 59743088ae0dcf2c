import { Cubit } from 'platform';
import type { Locale } from 'vexon';
import { LanguageUtils } from '../../../utils/general/language_utils';
import { withPreferredSubtags } from '../../../l10n/locale_subtags';
import { AppLocaleState } from './app_locale_state';

/** Chooses the app's language from the platform locale and the configured locales. */
export class AppLocaleCubit extends Cubit<AppLocaleState> {
  /** Made at start-up from the configuration's locales and the platform's, and chooses at once. */
  constructor(fallbackLocale: Locale, supportedLocales: readonly Locale[], platformLocaleName: string) {
    super(AppLocaleState.initial());
    this.loadConfigLocales(fallbackLocale, supportedLocales, platformLocaleName);
  }

  /** Start-up, once the configuration ("appFallbackLocale", "appSupportedLocales") is read. */
  loadConfigLocales(
    fallbackLocale: Locale,
    supportedLocales: readonly Locale[],
    platformLocaleName: string,
  ): void {
    this.emit(
      this.state.copyWith({
        appLocaleStatus: 'loaded',
        appFallbackLocale: fallbackLocale,
        appSupportedLocales: supportedLocales,
        appLanguage: resolveSupportedAppLocale(platformLocaleName, supportedLocales, fallbackLocale),
      }),
    );
  }

  /** The view tree resolved its locale again, for instance after a change of the system language. */
  refreshAppLanguage(platformLocaleName: string): void {
    const { appSupportedLocales, appFallbackLocale } = this.state;
    this.emit(
      this.state.copyWith({
        appLanguage: resolveSupportedAppLocale(platformLocaleName, appSupportedLocales, appFallbackLocale),
      }),
    );
  }
}

/**
 * The platform locale when a supported locale shares its language (the country is not compared,
 * so "pt_BR" stays Brazilian while "pt" is configured), else the fallback. Start-up makes the same
 * choice ahead of the holder to fetch the language's catalogue early.
 */
export function resolveSupportedAppLocale(
  platformLocaleName: string,
  supported: readonly Locale[],
  fallback: Locale,
): Locale {
  const platformLocale = LanguageUtils.getLocaleFromLocaleName(platformLocaleName);
  const language = withPreferredSubtags(platformLocale).languageCode;
  const match = supported.some((locale) => withPreferredSubtags(locale).languageCode === language);
  return match ? platformLocale : fallback;
}
