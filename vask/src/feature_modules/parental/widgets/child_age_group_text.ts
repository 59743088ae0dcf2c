import type { AppLocalizations } from '../../../l10n';
import type { ChildAgeGroup } from '../../../utils/general/child_profile_utils';

/** The age group's label; the empty text for none. */
export function childAgeGroupText(texts: AppLocalizations, group: ChildAgeGroup | null): string {
  return group === null ? '' : texts[group];
}
