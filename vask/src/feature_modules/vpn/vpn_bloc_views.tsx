import type { ReactNode } from 'react';
import type { BuildContext } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { VpnBloc } from '../../business_logic/bloc/vpn/vpn_bloc';
import type { VpnBlocViews } from '../../business_logic/bloc/vpn/vpn_bloc_delegate';
import { VaskSnackBarCubit } from '../../business_logic/cubits/app_snack_bar/vask_snack_bar_cubit';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { VpnAgreementAccess } from '../../presentation/settings/product_agreements/product_agreement_access';
import { VpnReconnectNowSnackBarContent } from './widgets/vpn_reconnect_now_snack_bar_content';

const sheet = <T,>(context: BuildContext, content: () => ReactNode) =>
  BottomSheetUtils.showRoundedModalBottomSheet<T>(content, context, { heightFractionFactor: null });

/** The VPN holder's sheets and banner, drawn in the VPN's own chunk. */
export const vpnBlocViews: VpnBlocViews = {
  async showAgreementModal(context) {
    const { VpnAgreementModal } = await import('./vpn_pages');
    const access = context.read(VpnAgreementAccess);
    // Asked only while the stored agreement is off, whatever the holder's state has read so far.
    return (
      (await sheet<boolean>(context, () => (
        <VpnAgreementModal vpn={access} hasAgreementEnabled={false} />
      ))) === true
    );
  },
  async showPermissionModal(context, onAgree) {
    const { VpnPermissionRequestModal } = await import('./vpn_pages');
    const description = AppLocalizations.of(context).webProtectionVpnPermissionRequestModalDescription;
    // Its button hands over to the system prompt and leaves the sheet open behind it.
    await sheet(context, () => (
      <VpnPermissionRequestModal description={description} isVpnAccessRequest={false} onAccept={onAgree} />
    ));
  },
  showReconnectNowBanner(context, location) {
    const snackBar = context.read(VaskSnackBarCubit);
    snackBar.showSnackBar(
      <VpnReconnectNowSnackBarContent
        location={location}
        vpn={context.read(VpnBloc)}
        snackBar={snackBar}
        l10n={AppLocalizations.of(context)}
      />,
    );
  },
};
