import { useRef, type ReactNode } from 'react';
import { useRead } from 'platform';
import { kitCss, LoadingSpinner, AppTestKeys } from 'sarvio_ui';
import type { VpnStateType } from 'vexon';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { ConnectVpnEvent, DisconnectVpnEvent } from '../../../business_logic/bloc/vpn/vpn_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { VaskFirebaseLogger } from '../../../services/tracking/vask_firebase_logger';

/** A second tap within this time of the last accepted one is ignored. */
export const vpnButtonDebounceMs = 1000;

function PowerGlyph({ colour }: { readonly colour: string }): ReactNode {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke={colour}
      strokeWidth="2.4"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <path d="M12 3v8" />
      <path d="M6.3 6.8a8 8 0 1 0 11.4 0" />
    </svg>
  );
}

/** The round button beside the header: connect, or disconnect while connected or paused. */
export function VpnConnectionButton({ state }: { readonly state: VpnStateType }): ReactNode {
  const bloc = useRead(VpnBloc);
  const l10n = useAppLocalizations();
  const lastAccepted = useRef<number | null>(null);
  const base = {
    width: 56,
    height: 56,
    borderRadius: 28,
    border: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: '0 0 auto',
  } as const;
  if (state === 'connecting' || state === 'disconnecting') {
    return (
      <div aria-busy="true" style={{ ...base, background: kitCss.primary('primary'), pointerEvents: 'none' }}>
        <LoadingSpinner size={22} strokeWidth={2} color={kitCss.buttonContent()} />
      </div>
    );
  }
  const connected = state === 'connected' || state === 'paused';
  const onTap = () => {
    const now = Date.now();
    if (lastAccepted.current !== null && now - lastAccepted.current < vpnButtonDebounceMs) return;
    lastAccepted.current = now;
    if (connected) {
      bloc.add(new DisconnectVpnEvent());
    } else {
      VaskFirebaseLogger.log('VPN button tap trigger ConnectVpnEvent');
      bloc.add(new ConnectVpnEvent());
    }
  };
  return (
    <button
      type="button"
      aria-label={
        AppTestKeys.vpnButtonIcon ??
        (connected ? l10n.disconnectFromVpn : l10n.quickActionsDashboardVpnTileConnect)
      }
      data-action={connected ? 'disconnect' : 'connect'}
      onClick={onTap}
      style={{
        ...base,
        cursor: 'pointer',
        background: connected ? kitCss.neutral('neutral_0') : kitCss.primary('primary'),
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.18)',
      }}
    >
      <PowerGlyph colour={connected ? kitCss.danger('danger') : kitCss.buttonContent()} />
    </button>
  );
}
