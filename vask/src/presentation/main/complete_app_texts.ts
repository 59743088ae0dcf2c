import type { BuildContext } from 'platform';
import {
  appLocalizationsCatalogues,
  appLocalizationsKey,
} from '../../../l10n/generated/app_localizations_lookup';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';
import { afterPaint } from '../../utils/general/after_paint';

function appLanguageKey(context: BuildContext): string {
  return appLocalizationsKey(context.read(AppLocaleCubit).state.appLanguage);
}

/** Fetches the texts the main page reads as it starts; answers once they are in. */
export function mainPageAppTexts(context: BuildContext): Promise<unknown> {
  return appLocalizationsCatalogues.mainPage(appLanguageKey(context));
}

/**
 * Fetches the rest of the app language's texts: a start brings only what its first screens read.
 * Answers once every text is in.
 */
export function completeAppTexts(context: BuildContext): Promise<unknown> {
  return appLocalizationsCatalogues.load(appLanguageKey(context));
}

/** The same, once the frame being drawn has been painted, so that it never delays that frame. */
export function completeAppTextsAfterPaint(context: BuildContext): void {
  // A failed fetch is tried again by the first view that needs a text still missing.
  void afterPaint()
    .then(() => completeAppTexts(context))
    .catch(() => undefined);
}
