import { hostModuleLocalizations } from 'tolvik_mobile_plugin/shell';
import type { Locale } from 'vexon';
import { lookupAppLocalizations } from '../l10n/generated/app_localizations_lookup';
import type { StartupTexts } from './startup';

/** The app's and the module's catalogues of the chosen language, fetched side by side. */
export async function loadStartupTexts(language: Locale): Promise<StartupTexts> {
  const [texts, moduleTexts] = await Promise.all([
    lookupAppLocalizations(language),
    hostModuleLocalizations(language),
  ]);
  return { texts, moduleTexts };
}
