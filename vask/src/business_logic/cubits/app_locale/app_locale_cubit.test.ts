/*
 * Checks how the app language is picked from a platform locale name and the configured locales.
 * Cubits are built with real Locale values, and results are compared as strings such as 'pt_BR'.
 * The cases cover the choice at construction, after a system language change and on a later load.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from 'vexon';
import { AppLocaleCubit } from './app_locale_cubit';
import { AppLocaleState } from './app_locale_state';

/**
 * Builds locales from short names: 'pt' gets a null country, 'pt_BR' gets 'BR'.
 */
const locales = (...names: string[]) =>
  names.map((name) => {
    const [language, country] = name.split('_');
    return new Locale(language, country ?? null);
  });

describe('AppLocaleCubit', () => {
  it('speaks English only until the configuration is read', () => {
    const state = AppLocaleState.initial();
    expect(state.appLocaleStatus).toBe('initial');
    expect([state.appLanguage, state.appFallbackLocale, ...state.appSupportedLocales].map(String)).toEqual([
      'en',
      'en',
      'en',
    ]);
  });

  it.each([
    ['pt_BR', ['en', 'pt'], 'pt_BR'],
    ['pt_PT', ['en', 'pt'], 'pt_PT'],
    ['zh_TW', ['en', 'zh'], 'zh_TW'],
    ['en_GB', ['de', 'en'], 'en_GB'],
    ['fr', ['en', 'de'], 'de'],
    // "iw" is Hebrew, which no configuration of ours lists.
    ['iw_IL', ['en', 'de'], 'de'],
    // Normalised on both sides: a configuration written with the old code still matches.
    ['he_IL', ['en', 'iw'], 'he_IL'],
    ['in_ID', ['id', 'en'], 'in_ID'],
    ['de_DE_POSIX', ['de'], 'de'],
  ])('platform %s with %j configured chooses %s', (platform, supported, chosen) => {
    // The last configured locale serves as the fallback, so 'fr' against 'en' and 'de' must give
    // 'de'.
    const fallback = locales(supported[supported.length - 1])[0];
    const cubit = new AppLocaleCubit(fallback, locales(...supported), platform);
    expect(cubit.state.appLocaleStatus).toBe('loaded');
    expect(cubit.state.appLanguage.toString()).toBe(chosen);
    expect(cubit.state.appSupportedLocales.map(String)).toEqual(supported);
  });

  it('chooses again against the stored locales when the system language changes', () => {
    const cubit = new AppLocaleCubit(new Locale('en'), locales('en', 'it'), 'it_IT');
    const seen: string[] = [];
    const subscription = cubit.stream.subscribe((state) => seen.push(state.appLanguage.toString()));
    cubit.refreshAppLanguage('ja_JP');
    cubit.refreshAppLanguage('it_CH');
    cubit.refreshAppLanguage('it_CH');
    subscription.unsubscribe();
    // Japanese is not configured and falls back to 'en'; 'it_CH' matches 'it' by language. The
    // second 'it_CH' produces an equal state, which is not sent again, so two entries remain.
    expect(seen).toEqual(['en', 'it_CH']);
    expect(cubit.state.appFallbackLocale.toString()).toBe('en');
  });

  it('chooses the language as it is made, and again on a later load', () => {
    const cubit = new AppLocaleCubit(new Locale('en'), locales('en', 'de'), 'de_AT');
    expect(cubit.state.appLocaleStatus).toBe('loaded');
    expect(cubit.state.appLanguage.toString()).toBe('de_AT');
    // French is in neither list, so this load replaces 'de_AT' with the fallback.
    cubit.loadConfigLocales(new Locale('en'), locales('en', 'de'), 'fr_FR');
    expect(cubit.state.appLanguage.toString()).toBe('en');
  });
});
