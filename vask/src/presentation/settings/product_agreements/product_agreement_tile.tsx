/*
 * Draws one agreement as a tappable row with its title, an on or off pill and a chevron. The row
 * keeps no state: the pill follows the flag it is given, and a tap only calls back, so the pill
 * changes once the caller renders it with a new value.
 */
import type { ReactNode } from 'react';
import {
  automationKeyProps,
  kitCss,
  useContextExtensions,
  VaskInfoPills,
  VaskListTile,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

export interface ProductAgreementTileProps {
  readonly title: string;
  /**
   * May be left undefined, as automation names exist only in automation mode.
   */
  readonly semanticsLabel?: string;
  readonly hasAgreementEnabled: boolean;
  readonly onTap: () => void;
}

/** One agreement: its name, whether it is given, and a way into its statement. */
export function ProductAgreementTile(props: ProductAgreementTileProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The automation name goes on a wrapper round the whole tile, so the text read through it is the
  // title directly followed by the pill, as in "VPN AgreementOn".
  return (
    <div {...automationKeyProps(props.semanticsLabel)}>
      <VaskListTile
        showDivider
        showLeadingIcon={false}
        hasLeadingPicture={false}
        hasLeadingImage={false}
        title={props.title}
        titleStyle={{ ...ext.text.bodySmall, fontSize: 17, fontWeight: 400, color: ext.neutral.neutral_90 }}
        showSubtitle={false}
        useStyledSubtitle={false}
        trailing={
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            {props.hasAgreementEnabled ? (
              <VaskInfoPills.success text={l10n.on} />
            ) : (
              <VaskInfoPills.critical text={l10n.off} />
            )}
            <VaskSvgPicture
              assetName="assets/icons/chevron_right"
              width={16}
              height={16}
              colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
            />
          </div>
        }
        onTap={props.onTap}
        padding={{ left: 8, top: 16, right: 8, bottom: 16 }}
        expandCenter
      />
    </div>
  );
}
