/*
 * Lists a row for each agreement whose holder is provided and opens the matching statement in a
 * bottom sheet on a tap. A row subscribes to its holder and hands the tile the current value. The
 * statement writes to that same holder, whose new state then renders the row again, so nothing has
 * to be passed back from the sheet to the page.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, type BuildContext } from 'platform';
import { AppTestKeys, BottomSheetUtils, VaskCustomScaffold } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { VpnAgreementAccess, WebProtectionAgreementAccess } from './product_agreement_access';
import { VpnAgreementModal, WebProtectionAgreementModal } from './product_agreement_modals';
import { ProductAgreementTile } from './product_agreement_tile';

/**
 * The sheet's promise is dropped on purpose, including the VPN statement's answer, because the row
 * learns of the change from its holder.
 */
function showSheet(context: BuildContext, content: () => ReactNode): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(content, context, { heightFractionFactor: null });
}

/**
 * A component of its own because the subscription is a hook: it needs an existing holder and may
 * not be called conditionally inside the page.
 */
function VpnAgreementRow({ vpn }: { readonly vpn: VpnAgreementAccess }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // The value shown on the tile is also the one captured by the tap handler, so the statement
  // opens with what the user saw and keeps it even if the row renders again.
  const { hasAgreementEnabled } = useBlocState(vpn);
  return (
    <ProductAgreementTile
      title={l10n.settingsVpnAgreementTitle}
      semanticsLabel={AppTestKeys.productVpnAgreement}
      hasAgreementEnabled={hasAgreementEnabled}
      onTap={() =>
        showSheet(context, () => <VpnAgreementModal vpn={vpn} hasAgreementEnabled={hasAgreementEnabled} />)
      }
    />
  );
}

/**
 * Works like the VPN row, but opens its statement with `startOnceAgreed` false, so agreeing here
 * does not ask the holder to start protection.
 */
function WebProtectionAgreementRow(props: {
  readonly webProtection: WebProtectionAgreementAccess;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { webProtection } = props;
  const { hasAgreementEnabled } = useBlocState(webProtection);
  return (
    <ProductAgreementTile
      title={l10n.settingsWebProtectionAgreementTitle}
      semanticsLabel={AppTestKeys.productWebProtectionAgreement}
      hasAgreementEnabled={hasAgreementEnabled}
      onTap={() =>
        showSheet(context, () => (
          <WebProtectionAgreementModal
            webProtection={webProtection}
            hasAgreementEnabled={hasAgreementEnabled}
            startOnceAgreed={false}
          />
        ))
      }
    />
  );
}

/** The agreements of the features present in this edition, each with its statement. */
export function ProductAgreementsPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // A null holder means the feature is absent and its row is left out; the other row does not
  // depend on it.
  const vpn = context.maybeRead(VpnAgreementAccess);
  const webProtection = context.maybeRead(WebProtectionAgreementAccess);
  return (
    <VaskCustomScaffold
      title={l10n.productAgreements}
      body={
        <div style={{ margin: 8, padding: '16px 0', display: 'flex', flexDirection: 'column' }}>
          {vpn !== null ? <VpnAgreementRow vpn={vpn} /> : null}
          {webProtection !== null ? <WebProtectionAgreementRow webProtection={webProtection} /> : null}
        </div>
      }
    />
  );
}
