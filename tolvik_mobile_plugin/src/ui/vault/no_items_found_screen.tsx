import { NimbraText, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AssetSVG } from '../components/asset_svg';

/** What a search that finds nothing shows in place of the list. */
export function NoItemsFoundScreen(): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  return (
    // Auto margins centre it in the list's scroller and give way to scrolling when the height is short.
    <div
      data-testid="no_items_found_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 24,
        alignItems: 'center',
        margin: 'auto 0',
      }}
    >
      <AssetSVG assetPath="pictofill128.svg" width={96} height={96} />
      <NimbraText
        text={texts.noItemsFound}
        textType="textHeadingXSmall"
        textAlign="center"
        fontWeight="semiBold"
        overflow="visible"
      />
      <NimbraText
        text={texts.noItemsFoundDescription}
        textType="textBodyMedium"
        textAlign="center"
        fontWeight="regular"
        overflow="visible"
        color={nimbra.text.subtle}
      />
    </div>
  );
}
