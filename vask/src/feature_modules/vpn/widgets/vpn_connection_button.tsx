/*
 * Draws the connect and disconnect button from the state its parent passes in, and turns taps into
 * events for `VpnBloc`. While the connection is changing a spinner takes the button's place.
 */
import type { ReactNode } from 'react';
import { useRead } from 'platform';
import { kitCss, LoadingSpinner, AppTestKeys, VaskDebounceIconButton } from 'sarvio_ui';
import type { VpnStateType } from 'vexon';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { ConnectVpnEvent, DisconnectVpnEvent } from '../../../business_logic/bloc/vpn/vpn_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { VaskFirebaseLogger } from '../../../services/tracking/vask_firebase_logger';

/** The round button beside the header: connect, or disconnect while connected or paused. */
export function VpnConnectionButton({ state }: { readonly state: VpnStateType }): ReactNode {
  const bloc = useRead(VpnBloc);
  const l10n = useAppLocalizations();
  // This form has no tap handler, so no second event can be sent from here during a change. The
  // padding centres the spinner: 17 + 22 + 17 = 56.
  if (state === 'connecting' || state === 'disconnecting') {
    return (
      <div
        aria-busy="true"
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          boxSizing: 'border-box',
          padding: 17,
          flex: '0 0 auto',
          background: kitCss.primary('primary'),
          pointerEvents: 'none',
        }}
      >
        <LoadingSpinner size={22} strokeWidth={2} color={kitCss.buttonContent()} />
      </div>
    );
  }
  // The remaining states, idle, unknown and error, all offer to connect.
  const connected = state === 'connected' || state === 'paused';
  const onTap = () => {
    if (connected) {
      bloc.add(new DisconnectVpnEvent());
    } else {
      VaskFirebaseLogger.log('VPN button tap trigger ConnectVpnEvent');
      bloc.add(new ConnectVpnEvent());
    }
  };
  // The automation key takes precedence as the label; the translated text is used only when there
  // is no key.
  return (
    <VaskDebounceIconButton
      iconAsset={connected ? 'assets/icons/vpn/button_disconnect' : 'assets/icons/vpn/button_connect'}
      semanticsLabel={
        AppTestKeys.vpnButtonIcon ??
        (connected ? l10n.disconnectFromVpn : l10n.quickActionsDashboardVpnTileConnect)
      }
      onTap={onTap}
    />
  );
}
