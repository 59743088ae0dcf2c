import { useRead } from 'platform';
import { AppLocalizations } from '../../l10n/generated/app_localizations';

/**
 * The catalogue of the active locale, for a view: `const l10n = useAppLocalizations();` and then
 * `l10n.okCta` or `l10n.issuesFound(count)`. Delegates take it from their context with
 * `AppLocalizations.of(context)`. Keep the name `l10n` for the catalogue: the catalogue check finds
 * the keys the code reads by that name.
 */
export function useAppLocalizations(): AppLocalizations {
  return useRead(AppLocalizations);
}
