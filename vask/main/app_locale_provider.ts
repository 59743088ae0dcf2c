import { blocProvider, type ProviderSpec } from 'platform';
import type { Locale } from 'vexon';
import { AppLocaleCubit } from '../src/business_logic/cubits/app_locale/app_locale_cubit';

/**
 * The view tree's root: the locale holder, made as soon as the first frame places it rather than on
 * first use, in the language the platform names at that moment.
 */
export function appLocaleProvider(
  config: { readonly appFallbackLocale: Locale; readonly appSupportedLocales: readonly Locale[] },
  platformLocaleName: () => string,
): ProviderSpec<AppLocaleCubit> {
  return blocProvider(
    AppLocaleCubit,
    () => new AppLocaleCubit(config.appFallbackLocale, config.appSupportedLocales, platformLocaleName()),
    { lazy: false },
  );
}
