/*
 * Draws one full-width button inside a card that tells how many apps are excluded and leads on
 * when tapped. The count alone picks the middle part: below one it is a single invitation,
 * otherwise the count section with its own call to manage the choice. The card holds no state; the
 * number and the tap handler both come from the caller.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  automationKeyProps,
  CardFormat,
  kitCss,
  useContextExtensions,
  VaskSvgPicture,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { cardMargin, cardPadding } from './card_spacing';

/** How many apps bypass web protection; one tap target that leads to their choice. */
export function AppExclusionsCard({
  excludedCount,
  onTap,
}: {
  /**
   * Zero, or anything else below one, shows the invitation; 1 and up is printed as it stands,
   * without grouping or a cap.
   */
  readonly excludedCount: number;
  /**
   * Fired by a click anywhere on the card's content, since picture, text and arrow all sit inside
   * the one button.
   */
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The reset `all: 'unset'` has to stay first in the button's style: declarations after it win,
  // while one placed before it would be wiped out.
  return (
    <CardFormat padding={cardPadding} margin={cardMargin}>
      <button
        type="button"
        {...automationKeyProps(AppTestKeys.webProtectionAppExclusionsCard)}
        onClick={onTap}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
        }}
      >
        <VaskSvgPicture
          assetName="assets/illustrations/web_protection/web_protection"
          width={48}
          height={48}
        />
        <span style={{ flex: 1 }}>
          {excludedCount < 1 ? (
            <span
              style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 14 }, kitCss.neutral('neutral_90'))}
            >
              {l10n.webProtectionAppExclusionsCardNoAppsDescription}
            </span>
          ) : (
            <ExcludedAppsSection excludedCount={excludedCount} />
          )}
        </span>
        <VaskSvgPicture assetName="assets/icons/chevron_right" width={24} height={24} />
      </button>
    </CardFormat>
  );
}

/**
 * Used only for a count of at least one, so it has no wording for zero. It brings no tap handler
 * of its own and relies on the button around it.
 */
function ExcludedAppsSection({ excludedCount }: { readonly excludedCount: number }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Built from spans with flex display because a button may hold only phrasing content, which
  // rules out divs. Baseline alignment lets the 28-sized number and the 14-sized words stand on
  // one line.
  return (
    <span
      {...automationKeyProps(AppTestKeys.webProtectionAppExclusionsCardExcludedAppsSection)}
      style={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
        <span
          data-testid="excluded-apps-count"
          style={textStyleCss(
            { ...ext.text.headlineSmall, fontSize: 28, fontWeight: 700 },
            kitCss.neutral('neutral_100'),
          )}
        >
          {excludedCount}
        </span>
        <span style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 14 }, kitCss.neutral('neutral_90'))}>
          {l10n.excludedAppsDescription}
        </span>
      </span>
      <span
        style={textStyleCss(
          { ...ext.text.bodyMedium, fontSize: 14, fontWeight: 600 },
          kitCss.primary('primary'),
        )}
      >
        {l10n.manageAppExclusions}
      </span>
    </span>
  );
}
