/*
 * Picks a sentence for the age group from the current catalogue and draws it through
 * `VaskTaggedText`, which renders marked parts at weight 700 within text of weight 500.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { AppTestKeys, kitCss, useContextExtensions } from 'sarvio_ui';
import type { AppLocalizations } from '../../../l10n';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { VaskTaggedText } from '../../../presentation/widgets/vask_tagged_text';

/** What the age group's suggested settings block, by the group's label. */
function restrictionSummary(l10n: AppLocalizations, type: string): string {
  // The group is recognised by its translated label, so the caller must pass a label from the same
  // catalogue that is in use here. A label in another language that differs from this one's falls
  // through to the general sentence.
  if (type === l10n.toddler) return l10n.parentalChildProfileRestrictionAppliedToddler;
  if (type === l10n.kid) return l10n.parentalChildProfileRestrictionAppliedKid;
  if (type === l10n.teen) return l10n.parentalChildProfileRestrictionAppliedTeen;
  // Reached by any other group, such as 'adult', and by an empty label.
  return l10n.firstProfileRestriction;
}

/** The new profile's blocked categories; some catalogues mark the categories in bold. */
export function ProfileRestrictionSummary({ ageGroup }: { readonly ageGroup: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <span
      aria-label={AppTestKeys.restrictionsPageRestrictionContent}
      style={textStyleCss(
        { ...ext.text.bodyLarge, fontSize: 17, fontWeight: 500 },
        kitCss.neutral('neutral_90'),
      )}
    >
      <VaskTaggedText text={restrictionSummary(l10n, ageGroup)} boldWeight={700} />
    </span>
  );
}
