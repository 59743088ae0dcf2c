import { appLocalizationsCatalogues as moduleCatalogues } from 'tolvik_mobile_plugin';
import { Locale } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsCatalogues } from '../l10n/generated/app_localizations_lookup';
import { loadStartupTexts } from './startup_texts';

afterEach(() => vi.restoreAllMocks());

describe('loadStartupTexts', () => {
  it('asks for both catalogues at once, neither waiting for the other', async () => {
    const appLoad = vi.spyOn(appLocalizationsCatalogues, 'load');
    const moduleLoad = vi.spyOn(moduleCatalogues, 'load');
    const loading = loadStartupTexts(new Locale('de', 'AT'));
    expect(appLoad.mock.calls).toEqual([['de']]);
    expect(moduleLoad.mock.calls).toEqual([['de']]);
    const { texts, moduleTexts } = await loading;
    expect([texts.localeName, moduleTexts.localeName]).toEqual(['de', 'de']);
  });

  it.each([
    ['da', null, 'da', 'en'],
    ['pt', 'BR', 'pt_BR', 'pt_BR'],
  ])('serves %s_%s with the app in %s and the module in %s', async (language, country, app, module) => {
    const { texts, moduleTexts } = await loadStartupTexts(new Locale(language, country));
    expect([texts.localeName, moduleTexts.localeName]).toEqual([app, module]);
  });

  it('fails when the module catalogue does not arrive', async () => {
    vi.spyOn(moduleCatalogues, 'load').mockRejectedValueOnce(new Error('chunk did not arrive'));
    await expect(loadStartupTexts(new Locale('fr'))).rejects.toThrow('chunk did not arrive');
  });
});
