import type { Locale } from 'vexon';
import { lookupAppLocalizations } from '../l10n/generated/app_localizations_lookup';
import type { StartupTexts } from './startup';

/** The app's catalogue of the chosen language; the module's comes with the module's code. */
export async function loadStartupTexts(language: Locale): Promise<StartupTexts> {
  return { texts: await lookupAppLocalizations(language) };
}
