import type { Locale } from 'vexon';
import { lookupStartTexts } from '../l10n/generated/app_localizations_lookup';
import type { StartupTexts } from './startup';

/**
 * The app's catalogue of the chosen language, once what its first screens read is in (the rest
 * follows after them); the module's comes with the module's pages.
 */
export async function loadStartupTexts(language: Locale): Promise<StartupTexts> {
  return { texts: await lookupStartTexts(language) };
}
