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
    "serves %s_%s with the app's catalogue in %s, and fetches no module catalogue",
    async (language, country, app) => {
      const appLoad = vi.spyOn(appLocalizationsCatalogues, 'load');
      const moduleLoad = vi.spyOn(moduleCatalogues, 'load');
      const { texts } = await loadStartupTexts(new Locale(language, country));
      expect(texts.localeName).toBe(app);
      expect(appLoad.mock.calls).toEqual([[app]]);
      expect(moduleLoad).not.toHaveBeenCalled();
    },
  );

  it("fails when the app's catalogue does not arrive", async () => {
    vi.spyOn(appLocalizationsCatalogues, 'load').mockRejectedValueOnce(new Error('chunk did not arrive'));
    await expect(loadStartupTexts(new Locale('fr'))).rejects.toThrow('chunk did not arrive');
  });
});
