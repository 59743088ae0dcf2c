/*
 * Checks how the language scope switches the app's texts and the module's texts together.
 * renderScope puts real catalogues, a locale cubit and a demand object around small probe
 * components; tests change the locale through the cubit or request module texts through the
 * demand, then compare what is shown. A probe also records the language pair of each render, which
 * exposes a mixed state that a later check of the screen would miss. Catalogues stay loaded
 * between calls, so some switches are immediate while others have to be waited for.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MultiProvider, setDebugPrintHook, silentDebugPrint, useRead, valueProvider } from 'platform';
import {
  appLocalizationsCatalogues as moduleCatalogues,
  AppLocalizations as ModuleAppLocalizations,
  lookupAppLocalizations as lookupModuleTexts,
} from 'tolvik_mobile_plugin';
import { useLocaleName } from 'nimbra';
import { Locale } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { lookupAppLocalizations } from '../../../l10n/generated/app_localizations_lookup';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';
import { AppLanguageScope, moduleTextsNotLoaded } from './app_language_scope';
import { ModuleTextsDemand } from './module_texts_demand';

/**
 * Compared by identity, since reading a text from moduleTextsNotLoaded throws; null then means
 * that no module texts are provided yet.
 */
const loadedModuleTexts = (texts: ModuleAppLocalizations) => (texts === moduleTextsNotLoaded ? null : texts);

/** A view below the scope that reads both catalogues the way screens do. */
function Screen() {
  const texts = useRead(AppLocalizations);
  const moduleTexts = loadedModuleTexts(useRead(ModuleAppLocalizations));
  if (moduleTexts === null) return <p data-testid="screen">{texts.setupTitle('Vask')}</p>;
  return (
    <>
      <p data-testid="screen">{texts.setupTitle('Vask')}</p>
      <p data-testid="module">{moduleTexts.setUpKeyvora('Keyvora')}</p>
    </>
  );
}

/** The locale the design system's date fields write their dates in. */
function DateLocale() {
  return <p data-testid="date-locale">{useLocaleName()}</p>;
}

/**
 * The module entry is null while its paragraph is not rendered, so one comparison covers both
 * catalogues and the missing case.
 */
const shown = () => ({
  scope: screen.getByTestId('scope').textContent,
  screen: screen.getByTestId('screen').textContent,
  module: screen.queryByTestId('module')?.textContent ?? null,
});

/**
 * The scope under a locale holder for English, German, Danish and French, started in English, with
 * the module's texts asked for unless `askForModuleTexts` is false.
 */
async function renderScope(askForModuleTexts = true) {
  // Loading both English catalogues up front gives the expected texts and lets a later switch back
  // to English happen without a wait.
  const [english, moduleEnglish] = await Promise.all([
    lookupAppLocalizations(new Locale('en')),
    lookupModuleTexts({ languageCode: 'en', countryCode: null }),
  ]);
  // The supported locales carry only a language, while 'en_US' carries the region too; the date
  // locale starts from it.
  const cubit = new AppLocaleCubit(
    new Locale('en'),
    ['en', 'de', 'da', 'fr'].map((language) => new Locale(language)),
    'en_US',
  );
  // Every frame drawn, so a frame that mixes languages cannot slip by between two checks.
  const frames: string[] = [];
  // Records app language, slash, module language: 'en/en' when both are shown, 'en/-' before the
  // module's texts are there.
  function Frames() {
    const moduleTexts = loadedModuleTexts(useRead(ModuleAppLocalizations));
    frames.push(`${useRead(AppLocalizations).localeName}/${moduleTexts?.localeName ?? '-'}`);
    return null;
  }
  const demand = new ModuleTextsDemand();
  render(
    <MultiProvider
      providers={[
        valueProvider(AppLocaleCubit, cubit),
        valueProvider(AppLocalizations, english),
        valueProvider(ModuleTextsDemand, demand),
      ]}
    >
      <AppLanguageScope>
        {(texts) => (
          <>
            <p data-testid="scope">{texts.localeName}</p>
            <Screen />
            <DateLocale />
            <Frames />
          </>
        )}
      </AppLanguageScope>
    </MultiProvider>,
  );
  if (askForModuleTexts) {
    await act(() => demand.request());
    // Drops the renders from before the request, such as 'en/-'. The array is emptied in place
    // because the probe and the returned object share it.
    frames.length = 0;
  }
  const englishTexts = {
    scope: 'en',
    screen: english.setupTitle('Vask'),
    module: moduleEnglish.setUpKeyvora('Keyvora'),
  };
  return { cubit, frames, englishTexts, demand };
}

// Removes the spies on the shared catalogue loader and the debug hook, which would otherwise carry
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setDebugPrintHook(silentDebugPrint);
});

describe('AppLanguageScope', () => {
  it('switches both catalogues once both are in, and back to loaded ones at once', async () => {
    // The app's German is in already; the module's is not: the switch waits for it.
    await lookupAppLocalizations(new Locale('de'));
    const { cubit, frames, englishTexts } = await renderScope();
    expect(shown()).toEqual(englishTexts);

    act(() => cubit.refreshAppLanguage('de_AT'));
    // Checked with no await in between: with only the app's German loaded, the screen must still
    // be wholly English.
    expect(shown()).toEqual(englishTexts);
    await waitFor(() => expect(shown().scope).toBe('de'));
    expect(shown()).toEqual({ scope: 'de', screen: 'Vask wird eingerichtet', module: 'Keyvora einrichten' });
    // The set removes repeated renders but keeps each distinct pair, so a single 'de/en' or
    // 'en/de' render would fail here.
    expect(new Set(frames)).toEqual(new Set(['en/en', 'de/de']));

    // No wait is needed, as both English catalogues are already in.
    act(() => cubit.refreshAppLanguage('en_GB'));
    expect(shown()).toEqual(englishTexts);
  });

  it("writes dates in the phone's region, which a language switch follows", async () => {
    const { cubit } = await renderScope();
    const dateLocale = () => screen.getByTestId('date-locale').textContent;
    expect(dateLocale()).toBe('en_US');
    // Only the region changes, so the date locale follows at once; the switch to 'de_AT' below
    // waits for German texts, yet keeps the region in its dates.
    act(() => cubit.refreshAppLanguage('en_GB'));
    expect(dateLocale()).toBe('en_GB');
    act(() => cubit.refreshAppLanguage('de_AT'));
    await waitFor(() => expect(shown().scope).toBe('de'));
    expect(dateLocale()).toBe('de_AT');
  });

  it("shows the module's English beside an app language the module lacks", async () => {
    const { cubit, frames } = await renderScope();
    act(() => cubit.refreshAppLanguage('da_DK'));
    await waitFor(() => expect(shown().scope).toBe('da'));
    expect(shown()).toEqual({
      scope: 'da',
      screen: 'Konfigurerer Vask',
      module: (await lookupModuleTexts({ languageCode: 'en', countryCode: null })).setUpKeyvora('Keyvora'),
    });
    // 'da/en' is the expected lasting pair here, because the module falls back to English for
    // Danish.
    expect(new Set(frames)).toEqual(new Set(['en/en', 'da/en']));
  });

  it("keeps both shown catalogues when the module's cannot be fetched, and reports it", async () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    const { cubit, frames, englishTexts } = await renderScope();
    // Spied on after renderScope, so the rejection hits the French load and not the English one.
    // It applies once; later loads use the real loader.
    vi.spyOn(moduleCatalogues, 'load').mockRejectedValueOnce(new Error('chunk did not arrive'));
    act(() => cubit.refreshAppLanguage('fr_FR'));
    // The failure changes nothing on screen, so the reported line is the sign that the attempt is
    // over.
    await waitFor(() => expect(lines).toHaveLength(1));
    expect(lines[0]).toContain('chunk did not arrive');
    expect(shown()).toEqual(englishTexts);
    expect(new Set(frames)).toEqual(new Set(['en/en']));
  });

  it("provides the module's texts only once its code asks, in the language shown then", async () => {
    const { cubit, frames, demand } = await renderScope(false);
    // The spy has no replacement behaviour, so it counts loads while still letting them through.
    const moduleLoad = vi.spyOn(moduleCatalogues, 'load');
    act(() => cubit.refreshAppLanguage('de_AT'));
    await waitFor(() => expect(shown().scope).toBe('de'));
    expect(shown().module).toBeNull();
    expect(moduleLoad).not.toHaveBeenCalled();

    await act(() => demand.request());
    // One load, for 'de': the request uses the language shown at that moment and does not fetch
    // the earlier English first.
    expect(moduleLoad.mock.calls).toEqual([['de']]);
    expect(shown()).toEqual({ scope: 'de', screen: 'Vask wird eingerichtet', module: 'Keyvora einrichten' });
    // 'de/en' would mean that the module's English had appeared briefly before its German.
    expect(frames).not.toContain('de/en');
  });

  it('rejects a request whose catalogue cannot be fetched, and a later one provides it', async () => {
    const { demand } = await renderScope(false);
    // Only the first load fails, so the second request below succeeds if the scope tries again
    // instead of keeping the failed result.
    vi.spyOn(moduleCatalogues, 'load').mockRejectedValueOnce(new Error('chunk did not arrive'));
    await expect(demand.request()).rejects.toThrow('chunk did not arrive');
    expect(shown().module).toBeNull();
    // This request provides new texts and so renders the scope again, which is why it runs inside
    // act, unlike the rejected one.
    await act(() => demand.request());
    expect(shown().module).toBe('Set up Keyvora');
  });
});

describe('moduleTextsNotLoaded', () => {
  it('refuses a text read before the module asked, but stands inspection as a plain value', async () => {
    // The call is wrapped in a function so that expect can catch the throw, which may come as
    // early as the property read.
    expect(() => moduleTextsNotLoaded.setUpKeyvora('Keyvora')).toThrow(/read before its code asked/);
    // This inspection reads Symbol.toStringTag from the object, so that key must not be treated as
    // a text.
    expect(Object.prototype.toString.call(moduleTextsNotLoaded)).toBe('[object Object]');
    // Not taken for a promise when resolved, and readable by development tooling.
    await expect(Promise.resolve(moduleTextsNotLoaded)).resolves.toBe(moduleTextsNotLoaded);
    // String looks up conversion members such as Symbol.toPrimitive and toString, which must stay
    // readable as well.
    expect(() => String(moduleTextsNotLoaded)).not.toThrow();
  });
});
