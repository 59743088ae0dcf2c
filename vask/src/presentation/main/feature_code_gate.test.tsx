/*
 * Tests that FeatureCodeGate holds back the main page until the first-screen code and the main
 * page's texts are in, and that a failed load can be retried. mount() composes the contributions
 * from the test's own modules, so the way from a module's loadCode to the gate is covered too.
 * Loads made by scriptedLoad() stay pending until a test settles them, which lets it read the
 * screen before and after.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MultiProvider, valueProvider } from 'platform';
import { KitLocalizationsScope, KitThemeScope } from 'sarvio_ui';
import { Locale } from 'vexon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { appLocalizationsCatalogues } from '../../../l10n/generated/app_localizations_lookup';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';
import { composeFeatureContributions } from '../../../app_bootstrap/feature_modules';
import type { FeatureModule } from '../../feature_modules/feature_module';
import { FeatureCodeGate } from './feature_code_gate';
import { FeatureContributions } from './feature_contributions';
import { shippedThemeCubit } from './testing/shipped_theme';

/** A load that the test settles by hand, one per call. */
function scriptedLoad() {
  // Keeps the settlers in call order: calls[0] belongs to the first load, calls[1] to the retry. A
  // promise executor runs synchronously, so an entry exists as soon as load has been called.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<void>((resolve, reject) => void calls.push({ resolve, reject })));
  return { load, calls };
}

afterEach(() => vi.restoreAllMocks());

// The app language's texts are in at once, unless a test scripts their arrival.
beforeEach(() => {
  vi.spyOn(appLocalizationsCatalogues, 'mainPage').mockImplementation(
    async (key) => new AppLocalizationsEn(key),
  );
  vi.spyOn(appLocalizationsCatalogues, 'load').mockImplementation(async (key) => new AppLocalizationsEn(key));
});

/**
 * Needs the catalogue spies from beforeEach in place, since the gate asks for its texts once
 * mounted. The German locale decides which catalogue key is asked for, while the English texts
 * provided here are the ones drawn, hence the name 'Loading' in the assertions.
 */
async function mount(modules: readonly FeatureModule[]) {
  const theme = await shippedThemeCubit();
  const locales = new AppLocaleCubit(new Locale('de'), [new Locale('de')], 'de_DE');
  render(
    <MultiProvider
      providers={[
        valueProvider(FeatureContributions, composeFeatureContributions(modules)),
        valueProvider(AppLocalizations, new AppLocalizationsEn()),
        valueProvider(AppLocaleCubit, locales),
      ]}
    >
      <KitThemeScope cubit={theme}>
        <KitLocalizationsScope texts={new AppLocalizationsEn()}>
          <FeatureCodeGate>
            <p>main page shell</p>
          </FeatureCodeGate>
        </KitLocalizationsScope>
      </KitThemeScope>
    </MultiProvider>,
  );
}

describe('FeatureCodeGate', () => {
  it("shows the loading page until the first screen's code is in, and waits for no other feature's", async () => {
    const home = scriptedLoad();
    const vpn = scriptedLoad();
    const scanner = scriptedLoad();
    await mount([
      { name: 'vpn', loadCode: vpn.load },
      { name: 'home', loadCode: home.load, onFirstScreen: true },
      { name: 'scanner', loadCode: scanner.load },
    ]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    // act lets the promise chain and the state change behind it finish before the screen is read.
    // Had the load not been asked for, the optional call would do nothing and the next assertion
    // would fail.
    await act(async () => home.calls[0]?.resolve());
    expect(screen.getByText('main page shell')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect([vpn.load, scanner.load].map((load) => load.mock.calls.length)).toEqual([0, 0]);
  });

  it("waits for the main page's texts as well, but not for the rest", async () => {
    const texts = scriptedLoad();
    // Replaces the immediate answer from beforeEach, so the texts are what the gate still waits
    // for; the home module here brings no code to load.
    const mainPageTexts = vi.spyOn(appLocalizationsCatalogues, 'mainPage').mockImplementation(async (key) => {
      await texts.load();
      return new AppLocalizationsEn(key);
    });
    const completeTexts = vi.spyOn(appLocalizationsCatalogues, 'load');
    await mount([{ name: 'home' }]);
    expect(mainPageTexts.mock.calls).toEqual([['de']]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(completeTexts).not.toHaveBeenCalled();

    await act(async () => texts.calls[0]?.resolve());
    expect(screen.getByText('main page shell')).toBeTruthy();
    expect(completeTexts).not.toHaveBeenCalled();
  });

  it('offers a retry when a load fails, and loads again on it', async () => {
    const home = scriptedLoad();
    await mount([{ name: 'home', loadCode: home.load, onFirstScreen: true }]);

    await act(async () => home.calls[0]?.reject(new Error('chunk lost')));
    expect(screen.getByRole('alert').textContent).toContain(
      new AppLocalizationsEn().pageCouldNotBeLoadedTitleMessage,
    );
    expect(screen.queryByText('main page shell')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: new AppLocalizationsEn().retry }));
    // The click sets the gate back to loading, which runs its effect again and asks for the code a
    // second time. A rejected promise cannot be settled anew, so the test resolves calls[1].
    expect(home.load).toHaveBeenCalledTimes(2);
    await act(async () => home.calls[1]?.resolve());
    expect(screen.getByText('main page shell')).toBeTruthy();
  });
});
