import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBuildContext, type BuildContext } from 'platform';
import { AppTestKeys, CardFormat, kitCss, useContextExtensions, VaskSvgPicture } from 'sarvio_ui';
import { cardMargin, cardPadding } from './card_spacing';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** Leads a user who never switched protection on to the page that explains it. */
export function EnableWebProtectionTile({
  onTap,
}: {
  readonly onTap: (context: BuildContext) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  return (
    <CardFormat padding={cardPadding} margin={cardMargin}>
      <button
        type="button"
        onClick={() => onTap(context)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
        }}
      >
        <span aria-label={AppTestKeys.webProtectionEnableCardIcon}>
          <VaskSvgPicture
            assetName="assets/illustrations/safe"
            width={40}
            height={40}
            tint={kitCss.success('success')}
          />
        </span>
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            aria-label={AppTestKeys.webProtectionEnableCardTitle}
            style={textStyleCss(
              { ...ext.text.titleMedium, fontSize: 16, fontWeight: 600 },
              kitCss.neutral('neutral_100'),
            )}
          >
            {l10n.webProtectionEnableOptionTitle}
          </span>
          <span
            aria-label={AppTestKeys.webProtectionEnableCardDescription}
            style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 14 }, kitCss.neutral('neutral_60'))}
          >
            {l10n.webProtectionEnableOptionDescription}
          </span>
        </span>
        <VaskSvgPicture
          assetName="assets/icons/chevron_right"
          width={20}
          height={20}
          tint={kitCss.neutral('neutral_50')}
        />
      </button>
    </CardFormat>
  );
}
