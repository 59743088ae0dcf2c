import { appLocalizationsCatalogues as moduleCatalogues } from 'tolvik_mobile_plugin';
import { Locale } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsCatalogues } from '../l10n/generated/app_localizations_lookup';
import { loadStartupTexts } from './startup_texts';

afterEach(() => vi.restoreAllMocks());

describe('loadStartupTexts', () => {
  it.each([
    ['de', 'AT', 'de'],
    ['da', null, 'da'],
    ['pt', 'BR', 'pt_BR'],
  ])(
    "serves %s_%s with the first texts of the app's catalogue in %s: neither its rest nor the module's",
    async (language, country, app) => {
      const firstLoad = vi.spyOn(appLocalizationsCatalogues, 'first');
      const completeLoad = vi.spyOn(appLocalizationsCatalogues, 'load');
      const moduleLoad = vi.spyOn(moduleCatalogues, 'load');
      const { texts } = await loadStartupTexts(new Locale(language, country));
      expect(texts.localeName).toBe(app);
      expect(firstLoad.mock.calls).toEqual([[app]]);
      expect(completeLoad).not.toHaveBeenCalled();
      expect(moduleLoad).not.toHaveBeenCalled();
    },
  );

  it("fails when the app's catalogue does not arrive", async () => {
    vi.spyOn(appLocalizationsCatalogues, 'first').mockRejectedValueOnce(new Error('chunk did not arrive'));
    await expect(loadStartupTexts(new Locale('fr'))).rejects.toThrow('chunk did not arrive');
  });
});
