import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from 'platform';
import { AppTestKeys, kitCss, VaskSvgPicture } from 'sarvio_ui';
import { SecurityItemTile } from '../../../presentation/widgets/security/security_item_tile';
import { cardMargin } from './card_spacing';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** Leads a user who never switched protection on to the page that explains it. */
export function EnableWebProtectionTile({
  onTap,
}: {
  readonly onTap: (context: BuildContext) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  return (
    <div
      style={{
        margin: `${cardMargin.top}px ${cardMargin.right}px ${cardMargin.bottom}px ${cardMargin.left}px`,
      }}
    >
      <SecurityItemTile
        picture={
          // The picture keeps its own colours: the success group colours the tile's frame and arrow.
          <VaskSvgPicture
            assetName="assets/illustrations/safe"
            width={40}
            height={40}
            semanticsLabel={AppTestKeys.webProtectionEnableCardIcon}
          />
        }
        title={l10n.webProtectionEnableOptionTitle}
        titleSemanticsLabel={AppTestKeys.webProtectionEnableCardTitle}
        subtitle={l10n.webProtectionEnableOptionDescription}
        subtitleSemanticsLabel={AppTestKeys.webProtectionEnableCardDescription}
        trailingIconColor={kitCss.success('success')}
        borderColor={kitCss.success('success')}
        onTap={() => onTap(context)}
      />
    </div>
  );
}
