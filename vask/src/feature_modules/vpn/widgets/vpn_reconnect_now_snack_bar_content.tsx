import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { isFirstRoute } from 'platform';
import { kitCss, VaskGeneralButton, VaskSvgPicture, AppTestKeys } from 'sarvio_ui';
import type { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { ConnectVpnEvent } from '../../../business_logic/bloc/vpn/vpn_event';
import type { VaskSnackBarCubit } from '../../../business_logic/cubits/app_snack_bar/vask_snack_bar_cubit';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { FeatureId } from '../../../models/destinations/feature_id';
import { AppRouter } from '../../../router/app_router';
import { VaskFirebaseLogger } from '../../../services/tracking/vask_firebase_logger';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';

/**
 * The app-wide offer to apply changed settings at once. It shows over whatever page the user is on,
 * so it takes what it needs as arguments rather than from the page under it.
 */
export function VpnReconnectNowSnackBarContent({
  location,
  vpn,
  snackBar,
  l10n,
}: {
  readonly location: VpnSelectedLocation | null;
  readonly vpn: Pick<VpnBloc, 'add'>;
  readonly snackBar: Pick<VaskSnackBarCubit, 'dismissSnackBar'>;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const reconnect = () => {
    VaskFirebaseLogger.log('VPN Reconnect now tap trigger ConnectVpnEvent');
    vpn.add(new ConnectVpnEvent({ location, isReconnect: true }));
    snackBar.dismissSnackBar();
    AppRouter.appNav.currentState?.popUntil(isFirstRoute);
    // In the services tab the VPN is one service among others: it is selected there, not just the tab.
    void openFeatureDashboard(FeatureId.vpn);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <VaskSvgPicture assetName="assets/icons/vpn/actions_reconnect_apply" width={24} height={24} />
        <span style={textStyleCss({ fontSize: 14, fontWeight: 500 }, kitCss.neutral('neutral_100'))}>
          {l10n.vpnReconnectSnackBarContentTitle}
        </span>
      </div>
      <VaskGeneralButton
        text={l10n.reconnectNow}
        semanticsLabel={AppTestKeys.vpnReconnectSnackBarButton}
        onPressed={reconnect}
      />
    </div>
  );
}
