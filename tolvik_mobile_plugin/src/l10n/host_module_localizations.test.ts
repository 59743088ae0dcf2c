/*
 * Checks which catalogue a host locale ends up with. Danish falls back to English, Brazilian
 * Portuguese keeps its own key, and `mo` and upper-case `EN` come out as `ro` and `en`.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsCatalogues } from '../../l10n/generated/app_localizations_lookup';
import { hostModuleCatalogueKey, hostModuleLocalizations } from './host_module_localizations';

describe('hostModuleLocalizations', () => {
  it.each([
    ['da', 'DK', 'en'],
    ['en', 'US', 'en'],
    ['de', 'AT', 'de'],
    ['pt', 'BR', 'pt_BR'],
    ['mo', null, 'ro'],
    ['EN', null, 'en'],
  ])('serves %s_%s with the %s catalogue', async (languageCode, countryCode, localeName) => {
    const locale = { languageCode, countryCode };
    expect(hostModuleCatalogueKey(locale)).toBe(localeName);
    const texts = await hostModuleLocalizations(locale);
    expect(texts.localeName).toBe(localeName);
    // `toBe` compares identity: the call has to hand out the very object that the registry keeps.
    expect(appLocalizationsCatalogues.loaded(localeName)).toBe(texts);
  });
});
