import type { VpnState } from '../../../business_logic/bloc/vpn/vpn_state';

/** Web protection runs inside the tunnel: connected or paused, security on, over WireGuard or automatic. */
export function isWebProtectionRunningInVpn(state: VpnState): boolean {
  if (!state.isConnectedOrPaused || state.activeVpnConnectionOptions?.security !== true) return false;
  const forced = state.activeForcedVpnProtocolType;
  if (forced !== null) return forced === 'wireguard';
  const chosen = state.activeVpnConnectionOptions.selectedProtocol;
  return chosen === 'wireguard' || chosen === 'automatic';
}
