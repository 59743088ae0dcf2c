import type { BuildContext } from 'platform';
import {
  appLocalizationsCatalogues,
  appLocalizationsKey,
} from '../../../l10n/generated/app_localizations_lookup';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';

/**
 * Fetches the rest of the app language's texts: a start brings only what its first screens read.
 * Answers once every text is in.
 */
export function completeAppTexts(context: BuildContext): Promise<unknown> {
  return appLocalizationsCatalogues.load(appLocalizationsKey(context.read(AppLocaleCubit).state.appLanguage));
}

/** The same, once the frame being drawn has been painted, so that it never delays that frame. */
export function completeAppTextsAfterPaint(context: BuildContext): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      // A failed fetch is tried again by the first view that needs a text still missing.
      completeAppTexts(context).catch(() => undefined);
    }, 0),
  );
}
