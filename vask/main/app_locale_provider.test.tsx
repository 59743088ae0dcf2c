/*
 * Checks when the provider creates the locale cubit and which language it gets, by changing the
 * platform's answer between building the spec and rendering it.
 */
import { render } from '@testing-library/react';
import { MultiProvider, useBuildContext } from 'platform';
import { describe, expect, it } from 'vitest';
import { Locale } from 'vexon';
import { AppLocaleCubit } from '../src/business_logic/cubits/app_locale/app_locale_cubit';
import { appLocaleProvider } from './app_locale_provider';

const config = {
  appFallbackLocale: new Locale('en'),
  appSupportedLocales: [new Locale('en'), new Locale('de')],
};

describe('appLocaleProvider', () => {
  it('makes the locale holder as the first frame is built, in the language the platform names then', () => {
    let platformLocale = 'en_US';
    const reads: string[] = [];
    const spec = appLocaleProvider(config, () => {
      reads.push(platformLocale);
      return platformLocale;
    });
    // The platform's language changes before the first frame.
    platformLocale = 'de_DE';
    // Building the spec must not ask for the language, or the cubit would start with the outdated
    // `en_US`.
    expect(reads).toEqual([]);

    let found: AppLocaleCubit | null = null;
    function Probe() {
      found = useBuildContext().read(AppLocaleCubit);
      return null;
    }
    // Made at once, not on first use: a tree that never asks for it still has it made.
    render(<MultiProvider providers={[spec]}>{null}</MultiProvider>);
    // One entry shows that the language was read exactly once, during the render.
    expect(reads).toEqual(['de_DE']);

    // A second tree with its own cubit, since the first has no child that could hand it out.
    render(
      <MultiProvider providers={[appLocaleProvider(config, () => platformLocale)]}>
        <Probe />
      </MultiProvider>,
    );
    expect(found!.state.appLocaleStatus).toBe('loaded');
    // The region is kept although the supported list names only `de`.
    expect(found!.state.appLanguage.toString()).toBe('de_DE');
  });
});
