import { describe, expect, it } from 'vitest';
import { hostModuleLocalizations } from './host_module_localizations';

describe('hostModuleLocalizations', () => {
  it.each([
    ['da', 'DK', 'en'],
    ['en', 'US', 'en'],
    ['de', 'AT', 'de'],
    ['pt', 'BR', 'pt_BR'],
  ])('serves %s_%s with the %s catalogue', async (languageCode, countryCode, localeName) => {
    await expect(hostModuleLocalizations({ languageCode, countryCode })).resolves.toMatchObject({
      localeName,
    });
  });
});
